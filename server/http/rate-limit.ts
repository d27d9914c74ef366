import type { Context, MiddlewareHandler } from "hono";

// Rate limits by caller: a bucket of a few requests that refills one request at a time, per caller and,
// where many callers together could still fill the database, over all callers as well.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

export interface Bucket {
  /** Requests that may come at once. */
  burst: number;
  /** One more request is allowed after each of these. */
  everyMs: number;
}

export interface LimitRule {
  /** Routes that share a rule share its buckets. */
  name: string;
  perCaller: Bucket;
  /** All callers together. */
  overall?: Bucket;
}

export const TOO_MANY_TEXT = "Demasiadas peticiones. Espera un momento y prueba de nuevo.";
export const TOO_MANY = { estado: 0, datos: TOO_MANY_TEXT } as const;
/** When password hashing has too much waiting: nothing was checked, a moment later will do. */
export const BUSY_TEXT = "El servicio está muy ocupado. Vuelve a intentarlo en unos segundos.";
export const BUSY = { estado: 0, datos: BUSY_TEXT } as const;

// Enough for every caller of a busy hour; past it the least recently seen start afresh.
const MAX_KEYS = 20_000;

interface Level {
  tokens: number;
  at: number;
}

class Buckets {
  private readonly levels = new Map<string, Level>();

  constructor(private readonly bucket: Bucket) {}

  /** The level of `key` at `now`, refilled for the time since it was last seen. */
  private level(key: string, now: number): Level {
    const { burst, everyMs } = this.bucket;
    const seen = this.levels.get(key);
    const tokens = seen ? Math.min(burst, seen.tokens + (now - seen.at) / everyMs) : burst;
    return { tokens, at: now };
  }

  /** Milliseconds until `key` has a request to spend; 0 when it has one now. */
  waitFor(key: string, now: number): number {
    const { tokens } = this.level(key, now);
    return tokens >= 1 ? 0 : Math.ceil((1 - tokens) * this.bucket.everyMs);
  }

  spend(key: string, now: number): void {
    const level = this.level(key, now);
    level.tokens -= 1;
    this.levels.delete(key);
    this.levels.set(key, level);
    if (this.levels.size > MAX_KEYS) {
      const oldest = this.levels.keys().next().value;
      if (oldest !== undefined) this.levels.delete(oldest);
    }
  }

  clear(): void {
    this.levels.clear();
  }
}

/** Every rate limit of one back end, so that the test control can start them all afresh. */
export class RateLimits {
  private readonly stores = new Map<string, Buckets>();

  constructor(private readonly clock: () => number = Date.now) {}

  private store(name: string, bucket: Bucket): Buckets {
    let store = this.stores.get(name);
    if (!store) {
      store = new Buckets(bucket);
      this.stores.set(name, store);
    }
    return store;
  }

  /**
   * Spends one request of `key` under the rule when both its own and the overall bucket have one; else
   * spends nothing and gives the milliseconds to wait.
   */
  take(rule: LimitRule, key: string): { allowed: true } | { allowed: false; retryAfterMs: number } {
    const now = this.clock();
    const own = this.store(`${rule.name}:caller`, rule.perCaller);
    const overall = rule.overall && this.store(`${rule.name}:overall`, rule.overall);
    const wait = Math.max(own.waitFor(key, now), overall?.waitFor("*", now) ?? 0);
    if (wait > 0) return { allowed: false, retryAfterMs: wait };
    own.spend(key, now);
    overall?.spend("*", now);
    return { allowed: true };
  }

  reset(): void {
    for (const store of this.stores.values()) store.clear();
  }
}

/**
 * Who is calling, as far as limits go: the network address, an IPv6 address by its /64 network (one
 * household or phone holds a whole one), and "local" for a request made without a socket (tests).
 */
export function callerOf(c: Context): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  const address = incoming?.socket?.remoteAddress;
  if (!address) return "local";
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(":")) return address;
  return expandIpv6(address).slice(0, 4).join(":");
}

function expandIpv6(address: string): string[] {
  const [head, tail = ""] = address.split("%")[0].split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  const missing = address.includes("::") ? 8 - left.length - right.length : 0;
  return [...left, ...Array.from({ length: missing }, () => "0"), ...right].map((group) =>
    group.toLowerCase().replace(/^0+(?=.)/, ""),
  );
}

/** Refuses with 429 and a Retry-After a request past the rule for its caller; `refuse` shapes the answer. */
export function rateLimit(
  limits: RateLimits,
  rule: LimitRule,
  refuse: (c: Context) => Response = (c) => c.json(TOO_MANY, 429),
  keyOf: (c: Context) => string = callerOf,
): MiddlewareHandler {
  return async (c, next) => {
    const verdict = limits.take(rule, keyOf(c));
    if (!verdict.allowed) {
      const answer = refuse(c);
      answer.headers.set("Retry-After", String(Math.ceil(verdict.retryAfterMs / 1000)));
      return answer;
    }
    await next();
  };
}
