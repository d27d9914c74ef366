export interface ThrottleOptions {
  /** Failures an address may have before its attempts are slowed down. */
  freeFailures: number;
  /** The wait after the first failure past the free ones; it doubles with each further failure. */
  firstDelayMs: number;
  /** The longest wait: never a lockout, so the right password always gets through in the end. */
  maxDelayMs: number;
  /** A quiet address starts afresh after this long without a failure. */
  forgetAfterMs: number;
}

export const THROTTLE_DEFAULTS: ThrottleOptions = {
  freeFailures: 3,
  firstDelayMs: 1_000,
  maxDelayMs: 8_000,
  forgetAfterMs: 15 * 60_000,
};

// Enough for every address a burst of guesses names; the oldest quiet ones go first.
const MAX_ADDRESSES = 10_000;

interface Failures {
  count: number;
  last: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Slows down password guessing on one e-mail address, never locking it: each attempt waits longer the
 * more wrong passwords the address has had lately. Attempts from one caller on one address take their
 * turn one after another, so sending many at once does not guess faster; another caller (the member on
 * their own phone) is not queued behind them and only waits the address's current delay.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();
  private readonly turns = new Map<string, Promise<unknown>>();
  private readonly options: ThrottleOptions;

  constructor(
    options: Partial<ThrottleOptions> = {},
    private readonly clock: () => number = Date.now,
  ) {
    this.options = { ...THROTTLE_DEFAULTS, ...options };
  }

  /** How long the next attempt on this address waits. */
  delayFor(address: string): number {
    const { freeFailures, firstDelayMs, maxDelayMs } = this.options;
    const count = this.recentFailures(address);
    if (count < freeFailures) return 0;
    return Math.min(maxDelayMs, firstDelayMs * 2 ** (count - freeFailures));
  }

  /** Runs `check` (true when the password was right) in this caller's turn, after the address's delay. */
  attempt(address: string, caller: string, check: () => Promise<boolean>): Promise<boolean> {
    const key = normalise(address);
    const turnKey = `${caller}\u0000${key}`;
    const previous = this.turns.get(turnKey) ?? Promise.resolve();
    const turn = previous
      .catch(() => undefined)
      .then(async () => {
        const wait = this.delayFor(key);
        if (wait > 0) await sleep(wait);
        const right = await check();
        if (right) this.failures.delete(key);
        else this.fail(key);
        return right;
      });
    this.turns.set(turnKey, turn);
    const settled = () => {
      if (this.turns.get(turnKey) === turn) this.turns.delete(turnKey);
    };
    turn.then(settled, settled);
    return turn;
  }

  private recentFailures(address: string): number {
    const key = normalise(address);
    const entry = this.failures.get(key);
    if (!entry) return 0;
    if (this.clock() - entry.last > this.options.forgetAfterMs) {
      this.failures.delete(key);
      return 0;
    }
    return entry.count;
  }

  private fail(key: string): void {
    const count = this.recentFailures(key) + 1;
    this.failures.delete(key);
    this.failures.set(key, { count, last: this.clock() });
    if (this.failures.size > MAX_ADDRESSES) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
  }
}

function normalise(address: string): string {
  return address.trim().toLowerCase();
}
