export interface ThrottleOptions {
  /** One caller on one account: failures before its attempts are slowed down. */
  freeFailures: number;
  /** The wait after the first failure past the free ones; it doubles with each further failure. */
  firstDelayMs: number;
  /** The longest wait of one caller on one account. */
  maxDelayMs: number;
  /** One account, whoever calls: failures before unknown callers must take turns on it. */
  accountFreeFailures: number;
  /** The time between two checks of unknown callers on an account past its free failures; it doubles. */
  accountFirstIntervalMs: number;
  accountMaxIntervalMs: number;
  /** An unknown caller waits at most this long for the account's turn; past it the attempt is refused. */
  maxWaitMs: number;
  /** One caller, whatever the accounts: wrong passwords it may give at once... */
  callerFreeFailures: number;
  /** ...and one more after each of these. */
  callerFailureEveryMs: number;
  /** Attempts of one caller on one account waiting their turn; more are refused. */
  maxQueued: number;
  /** An account or a caller starts afresh after this long without a failure. */
  forgetAfterMs: number;
  /** How long a caller whose login succeeded stays known to the account. */
  knownForMs: number;
}

export const THROTTLE_DEFAULTS: ThrottleOptions = {
  freeFailures: 3,
  firstDelayMs: 1_000,
  maxDelayMs: 8_000,
  accountFreeFailures: 5,
  accountFirstIntervalMs: 2_000,
  accountMaxIntervalMs: 30_000,
  maxWaitMs: 10_000,
  callerFreeFailures: 10,
  callerFailureEveryMs: 6_000,
  maxQueued: 4,
  forgetAfterMs: 15 * 60_000,
  knownForMs: 30 * 24 * 60 * 60_000,
};

/** A password checked, or an attempt refused unchecked (the caller is told to wait, not that it was wrong). */
export type Verdict = "right" | "wrong" | "refused";

// Enough for every account and caller a burst of guesses names; the least recently failed go first.
const MAX_ENTRIES = 20_000;

interface Failures {
  count: number;
  last: number;
}

interface AccountState extends Failures {
  /** When the next unknown caller's check may run. */
  nextTurn: number;
}

interface CallerBudget {
  /** Wrong passwords the caller may still give now. */
  left: number;
  at: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Keeps at most MAX_ENTRIES, dropping the entry touched longest ago. */
function touch<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_ENTRIES) {
    const oldest = map.keys().next().value;
    if (oldest !== undefined) map.delete(oldest);
  }
}

/**
 * Bounds password guessing, never locking the rightful member out of their usual device:
 *
 * - One caller on one account: attempts take their turn one after another, each waiting longer the more
 *   wrong passwords that caller gave that account lately (a member who mistypes waits a second or two).
 * - One account, whoever calls: past a few wrong passwords, callers the account does not know must share
 *   one turn, which comes round less and less often; an attempt that would wait too long for it is
 *   refused unchecked. Ten or a thousand addresses thus guess no faster than one.
 * - One caller, whatever the accounts: it may give a few wrong passwords, then one more every few
 *   seconds, so trying one password on many accounts is slowed as well.
 * - A caller whose login to the account succeeded lately is known to it: it skips the account's turn and
 *   the caller's budget (it is still paced by its own failures), so the member who has the right password
 *   gets in from their phone however hard others guess. Only a device that has never logged in may have
 *   to wait while the account is under attack.
 */
export class LoginThrottle {
  private readonly pairs = new Map<string, Failures>();
  private readonly accounts = new Map<string, AccountState>();
  private readonly callers = new Map<string, CallerBudget>();
  private readonly known = new Map<string, number>();
  /** Checks of unknown callers under way on each account: they count as failures until they are not. */
  private readonly pending = new Map<string, number>();
  private readonly turns = new Map<string, { queued: number; last: Promise<unknown> }>();
  private readonly options: ThrottleOptions;

  constructor(
    options: Partial<ThrottleOptions> = {},
    private readonly clock: () => number = Date.now,
  ) {
    this.options = { ...THROTTLE_DEFAULTS, ...options };
  }

  /** How long the next attempt of this caller on this account waits for its own failures. */
  delayFor(account: string, caller: string): number {
    const { freeFailures, firstDelayMs, maxDelayMs } = this.options;
    const count = this.recent(this.pairs, pairKey(account, caller))?.count ?? 0;
    if (count < freeFailures) return 0;
    return Math.min(maxDelayMs, firstDelayMs * 2 ** (count - freeFailures));
  }

  /**
   * Runs `check` (true when the password was right) in this caller's turn on the account, once the
   * limits allow it; `account` names the account (the same for every spelling of it).
   */
  attempt(account: string, caller: string, check: () => Promise<boolean>): Promise<Verdict> {
    const key = pairKey(account, caller);
    const turn = this.turns.get(key) ?? { queued: 0, last: Promise.resolve() };
    if (turn.queued >= this.options.maxQueued) return Promise.resolve("refused");
    turn.queued += 1;
    const mine = turn.last
      .catch(() => undefined)
      .then(() => this.checked(account, caller, check))
      .finally(() => {
        turn.queued -= 1;
        if (turn.queued === 0 && this.turns.get(key) === turn) this.turns.delete(key);
      });
    turn.last = mine;
    this.turns.set(key, turn);
    return mine;
  }

  /** Forgets every failure and every known caller. */
  reset(): void {
    for (const map of [this.pairs, this.accounts, this.callers, this.known, this.pending]) map.clear();
  }

  private async checked(account: string, caller: string, check: () => Promise<boolean>): Promise<Verdict> {
    if (this.isKnown(account, caller)) {
      const delay = this.delayFor(account, caller);
      if (delay > 0) await sleep(delay);
      return this.settle(account, caller, await check());
    }
    // The caller's wrong password is paid before the check, so that attempts checked side by side cannot
    // all spend the same one; it is given back unless the password turns out wrong.
    if (!this.spend(caller, -1)) return "refused";
    let wrong = false;
    try {
      const delay = this.delayFor(account, caller);
      if (delay > 0) await sleep(delay);
      const wait = this.accountTurn(account);
      if (wait === undefined) return "refused";
      this.pending.set(account, (this.pending.get(account) ?? 0) + 1);
      try {
        if (wait > 0) await sleep(wait);
        const verdict = this.settle(account, caller, await check());
        wrong = verdict === "wrong";
        return verdict;
      } finally {
        const left = (this.pending.get(account) ?? 1) - 1;
        if (left > 0) this.pending.set(account, left);
        else this.pending.delete(account);
      }
    } finally {
      if (!wrong) this.spend(caller, +1);
    }
  }

  private settle(account: string, caller: string, right: boolean): Verdict {
    if (right) this.succeeded(account, caller);
    else this.failed(account, caller);
    return right ? "right" : "wrong";
  }

  /** Takes one wrong password from the caller's budget (false when it has none), or gives one back. */
  private spend(caller: string, change: -1 | 1): boolean {
    const left = this.callerBudget(caller);
    if (change < 0 && left < 1) return false;
    touch(this.callers, caller, {
      left: Math.min(this.options.callerFreeFailures, left + change),
      at: this.clock(),
    });
    return true;
  }

  private isKnown(account: string, caller: string): boolean {
    const since = this.known.get(pairKey(account, caller));
    return since !== undefined && this.clock() - since <= this.options.knownForMs;
  }

  private callerBudget(caller: string): number {
    const { callerFreeFailures, callerFailureEveryMs } = this.options;
    const budget = this.callers.get(caller);
    if (!budget) return callerFreeFailures;
    return Math.min(callerFreeFailures, budget.left + (this.clock() - budget.at) / callerFailureEveryMs);
  }

  /**
   * Reserves the account's next turn for an unknown caller: the milliseconds to wait for it, or undefined
   * when it is further off than anyone should wait.
   */
  private accountTurn(account: string): number | undefined {
    const { accountFreeFailures, accountFirstIntervalMs, accountMaxIntervalMs, maxWaitMs } = this.options;
    const now = this.clock();
    const state = this.recent(this.accounts, account) ?? { count: 0, last: now, nextTurn: now };
    const count = state.count + (this.pending.get(account) ?? 0);
    if (count < accountFreeFailures) return 0;
    const turn = Math.max(now, state.nextTurn);
    if (turn - now > maxWaitMs) return undefined;
    const interval = accountFirstIntervalMs * 2 ** (count - accountFreeFailures);
    state.nextTurn = turn + Math.min(accountMaxIntervalMs, interval);
    touch(this.accounts, account, state);
    return turn - now;
  }

  private succeeded(account: string, caller: string): void {
    this.pairs.delete(pairKey(account, caller));
    this.accounts.delete(account);
    touch(this.known, pairKey(account, caller), this.clock());
  }

  private failed(account: string, caller: string): void {
    const now = this.clock();
    const pair = pairKey(account, caller);
    touch(this.pairs, pair, { count: (this.recent(this.pairs, pair)?.count ?? 0) + 1, last: now });
    const state = this.recent(this.accounts, account);
    touch(this.accounts, account, {
      count: (state?.count ?? 0) + 1,
      last: now,
      nextTurn: state?.nextTurn ?? now,
    });
  }

  /** The entry while it is recent; an entry quiet for long enough is forgotten. */
  private recent<V extends Failures>(map: Map<string, V>, key: string): V | undefined {
    const entry = map.get(key);
    if (entry && this.clock() - entry.last > this.options.forgetAfterMs) {
      map.delete(key);
      return undefined;
    }
    return entry;
  }
}

function pairKey(account: string, caller: string): string {
  return `${caller}\u0000${account}`;
}
