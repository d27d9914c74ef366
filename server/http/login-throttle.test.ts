/*
 * Drives `LoginThrottle` with fake password checks and compares the verdicts, the computed delays
 * and, in some cases, the elapsed time. Limits are shortened to milliseconds because waits run on
 * real timers, even where a test supplies its own clock for expiry and budgets. Each test builds
 * its own throttle, since failures, known callers and budgets live inside the instance. Most tests
 * raise or tighten one limit so that the pair, account or caller rule can be seen apart from the
 * others.
 */
import { describe, expect, it } from "vitest";
import { LoginThrottle, type ThrottleOptions } from "./login-throttle";

const wrong = async () => false;
const right = async () => true;
const ACCOUNT = "socio:7";

/**
 * With these values an account's interval goes 20, 40, then 80 ms from its third failure on, while
 * an unknown caller waits at most 30 ms. Options not named here, such as `maxQueued`, keep their
 * defaults.
 */
function throttle(options: Partial<ThrottleOptions> = {}, clock?: () => number) {
  return new LoginThrottle(
    {
      freeFailures: 2,
      firstDelayMs: 10,
      maxDelayMs: 40,
      accountFreeFailures: 3,
      accountFirstIntervalMs: 20,
      accountMaxIntervalMs: 80,
      maxWaitMs: 30,
      callerFreeFailures: 100,
      callerFailureEveryMs: 1_000,
      forgetAfterMs: 1_000,
      ...options,
    },
    clock,
  );
}

/** Guesses from each caller, one after another per caller, all callers at once, for `ms`. */
async function guessFor(guard: LoginThrottle, callers: string[], ms: number) {
  const until = Date.now() + ms;
  const verdicts: string[] = [];
  // Each caller awaits its verdict before guessing again, so it never fills its own queue;
  // refusals here come from the shared account turn or the caller's budget.
  await Promise.all(
    callers.map(async (caller) => {
      while (Date.now() < until) {
        verdicts.push(await guard.attempt(ACCOUNT, caller, wrong));
        // A refused attempt answers at once; let the other callers and the timers run in between.
        await new Promise((resolve) => setImmediate(resolve));
      }
    }),
  );
  return {
    checked: verdicts.filter((v) => v === "wrong").length,
    refused: verdicts.filter((v) => v === "refused").length,
  };
}

describe("login throttle", () => {
  it("makes one caller wait longer after each failure past its free ones, up to the longest wait", async () => {
    // A high account allowance leaves just the pair's own delay: 10 ms at two failures, then 20,
    // then 40, where the next doubling to 80 is capped by `maxDelayMs`.
    const guard = throttle({ accountFreeFailures: 100 });
    const delays = [];
    for (let failures = 0; failures < 7; failures++) {
      delays.push(guard.delayFor(ACCOUNT, "a"));
      await guard.attempt(ACCOUNT, "a", wrong);
    }
    expect(delays).toEqual([0, 0, 10, 20, 40, 40, 40]);
    expect(guard.delayFor(ACCOUNT, "b")).toBe(0);
  });

  it("checks guesses from ten callers on one account no faster than from one", async () => {
    // The two runs use separate throttles, so the failures of the first do not slow the second.
    const one = await guessFor(throttle(), ["a"], 400);
    const ten = await guessFor(
      throttle(),
      Array.from({ length: 10 }, (_, n) => `caller${n}`),
      400,
    );
    // Three free failures, then one check every 80 ms at most: about eight in 400 ms.
    expect(ten.checked).toBeLessThanOrEqual(10);
    expect(ten.checked).toBeLessThanOrEqual(one.checked + 3);
    expect(ten.refused).toBeGreaterThan(0);
  });

  it("lets the member in from a caller the account knows, however hard others guess, and starts afresh", async () => {
    // The first success makes "phone" known to the account, which lets its later login skip the
    // turn the guessers share.
    const guard = throttle();
    expect(await guard.attempt(ACCOUNT, "phone", right)).toBe("right");
    const attack = guessFor(guard, ["x1", "x2", "x3", "x4"], 300);
    await new Promise((resolve) => setTimeout(resolve, 150));
    const started = Date.now();
    expect(await guard.attempt(ACCOUNT, "phone", right)).toBe("right");
    expect(Date.now() - started).toBeLessThan(50);
    // Guesses still under way could add failures after the next success clears them, so the attack
    // must end first.
    await attack;
    // The right password clears the account's failures, so a new caller is then checked at once.
    expect(await guard.attempt(ACCOUNT, "phone", right)).toBe("right");
    expect(await guard.attempt(ACCOUNT, "tablet", right)).toBe("right");
  });

  it("refuses, unchecked, an unknown caller whose turn on a guessed account is too far off", async () => {
    const guard = throttle({ accountMaxIntervalMs: 1_000, accountFirstIntervalMs: 1_000 });
    // Three failures are free; the fourth takes the open turn and moves the next one about 1,000
    // ms away, far past the 30 ms limit. Separate caller names keep each guess free of a delay of
    // its own.
    for (let failures = 0; failures < 4; failures++) await guard.attempt(ACCOUNT, `x${failures}`, wrong);
    let checked = false;
    expect(
      await guard.attempt(ACCOUNT, "new", async () => {
        checked = true;
        return true;
      }),
    ).toBe("refused");
    expect(checked).toBe(false);
  });

  it("slows one caller trying one password on many accounts once its free failures are spent", async () => {
    let now = 0;
    const guard = throttle({ callerFreeFailures: 3, callerFailureEveryMs: 100 }, () => now);
    const verdicts = [];
    // A new account each time keeps the pair and account counts low, so the caller's budget of
    // three decides the verdicts.
    for (let account = 0; account < 6; account++)
      verdicts.push(await guard.attempt(`socio:${account}`, "sprayer", wrong));
    expect(verdicts).toEqual(["wrong", "wrong", "wrong", "refused", "refused", "refused"]);
    // 100 ms on the test clock earns back exactly one wrong password, which the next guess spends.
    // The refused attempts before it cost nothing.
    now += 100;
    expect(await guard.attempt("socio:9", "sprayer", wrong)).toBe("wrong");
    expect(await guard.attempt("socio:10", "sprayer", wrong)).toBe("refused");
    // Another caller has a budget of its own.
    expect(await guard.attempt("socio:11", "other", wrong)).toBe("wrong");
  });

  it("spends a sprayer's budget on guesses sent side by side too", async () => {
    // One guess returns per minute, so the budget cannot refill during the test. Each attempt pays
    // before its 5 ms check starts, which leaves nothing for the last three.
    const guard = throttle({ callerFreeFailures: 3, callerFailureEveryMs: 60_000 });
    const slowWrong = async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return false;
    };
    const verdicts = await Promise.all(
      Array.from({ length: 6 }, (_, account) => guard.attempt(`socio:${account}`, "sprayer", slowWrong)),
    );
    expect(verdicts.filter((verdict) => verdict === "wrong")).toHaveLength(3);
    // A right password costs nothing.
    const other = throttle({ callerFreeFailures: 1 });
    // "b" is unknown to each of these accounts, so every login pays from the budget of one and
    // gets it back on success; the wrong guess afterwards can still be paid.
    for (let account = 0; account < 3; account++)
      expect(await other.attempt(`socio:${account}`, "b", right)).toBe("right");
    expect(await other.attempt("socio:9", "b", wrong)).toBe("wrong");
  });

  it("takes one caller's attempts on one account in turn, and refuses more than a few waiting", async () => {
    // The running attempt counts towards `maxQueued`, so three of five are accepted and two are
    // refused at once.
    const guard = throttle({ maxQueued: 3, accountFreeFailures: 100 });
    const running: number[] = [];
    let inFlight = 0;
    const check = async () => {
      inFlight += 1;
      running.push(inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return false;
    };
    const verdicts = await Promise.all(Array.from({ length: 5 }, () => guard.attempt(ACCOUNT, "a", check)));
    // Each check records how many were in flight as it began; a maximum of 1 shows that none
    // overlapped.
    expect(Math.max(...running)).toBe(1);
    expect(verdicts).toEqual(["wrong", "wrong", "wrong", "refused", "refused"]);
  });

  it("forgets an account and a caller that have been quiet long enough", async () => {
    let now = 0;
    const guard = throttle({ callerFreeFailures: 4 }, () => now);
    // Four failures leave a delay of 10 * 2 ** 2 = 40 ms, all recorded at time 0 because the test
    // clock stands still during the real waits.
    for (let failures = 0; failures < 4; failures++) await guard.attempt(ACCOUNT, "a", wrong);
    expect(guard.delayFor(ACCOUNT, "a")).toBeGreaterThan(0);
    // An entry is dropped when more than `forgetAfterMs` has passed, so at exactly 1,000 it would
    // still count.
    now = 1_001;
    expect(guard.delayFor(ACCOUNT, "a")).toBe(0);
    expect(await guard.attempt(ACCOUNT, "b", right)).toBe("right");
  });
});
