import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// Stored as "scrypt$N$r$p$salt$hash" so the cost can be raised later without breaking stored hashes.
const COST = 16_384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 64;

/** Refused at once when too much hashing is waiting: the caller answers "busy" instead of queueing. */
export class HashingBusy extends Error {
  constructor() {
    super("password hashing is busy");
  }
}

/**
 * Runs at most `concurrency` tasks at a time, in the order asked, and refuses a task when `maxWaiting`
 * are already waiting, so a burst is answered quickly rather than queued without end.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw new HashingBusy();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next task, so `running` stays as it is.
      if (next) next();
      else this.running -= 1;
    }
  }

  /** Tasks running and waiting, for tests. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }
}

// scrypt runs on libuv's thread pool (four threads by default), which file reads and writes share: two
// hashes at a time keep the event loop and the uploads going whatever the number of logins.
export const passwordWork = new WorkQueue(2, 100);

function derive(password: string, salt: Buffer, length: number, N: number, r: number, p: number) {
  return passwordWork.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, length, { N, r, p, maxmem: 256 * N * r }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

function stored(salt: Buffer, hash: Buffer): string {
  return ["scrypt", COST, BLOCK_SIZE, PARALLELISM, salt.toString("hex"), hash.toString("hex")].join("$");
}

/** A new salted hash, computed off the event loop; rejects with HashingBusy when too much is waiting. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await derive(password, salt, KEY_LENGTH, COST, BLOCK_SIZE, PARALLELISM));
}

/**
 * One hash of `password`, made on first use and kept for every later one; a hash the queue turned away
 * (HashingBusy) is not kept, so the next use asks again rather than failing for good.
 */
export function keptHash(password: string): () => Promise<string> {
  let kept: Promise<string> | undefined;
  return () => {
    kept ??= hashPassword(password).catch((error: unknown) => {
      kept = undefined;
      throw error;
    });
    return kept;
  };
}

/** The same, blocking: only for seeding a database before the server answers anyone. */
export function hashPasswordBeforeServing(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELISM }));
}

/** True when `password` matches `stored`; a malformed stored value never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], "hex");
  const expected = Buffer.from(parts[5], "hex");
  if (![N, r, p].every(Number.isInteger) || salt.length === 0 || expected.length === 0) return false;
  const actual = await derive(password, salt, expected.length, N, r, p);
  return timingSafeEqual(actual, expected);
}

/**
 * What is stored of a random secret handed out (a session token, a one-time ticket or key): its SHA-256,
 * so that the database holds nothing that opens anything. Random secrets need no salt nor slow hashing.
 */
export function secretHash(secret: string): string {
  return createHash("sha256").update(secret, "utf8").digest("hex");
}

/** Compares two secrets without leaking where they differ; different lengths never match. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, "utf8");
  const b = Buffer.from(expected, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}
