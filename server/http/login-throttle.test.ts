/*
 * Checks how the login throttle slows down, resets and queues password attempts. The tests use
 * tiny waits and a clock they control, which decides only when failures are forgotten; the waits
 * themselves run on real timers.
 */
import { describe, expect, it } from "vitest";
import { LoginThrottle } from "./login-throttle";

const wrong = async () => false;
const right = async () => true;

function throttle(clock = () => 0) {
  return new LoginThrottle(
    { freeFailures: 2, firstDelayMs: 10, maxDelayMs: 40, forgetAfterMs: 1_000 },
    clock,
  );
}

describe("login throttle", () => {
  it("waits longer after each failure past the free ones, up to the longest wait", async () => {
    const guard = throttle();
    const delays = [];
    for (let failures = 0; failures < 7; failures++) {
      delays.push(guard.delayFor("demo@tarsel.test"));
      await guard.attempt("demo@tarsel.test", "a", wrong);
    }
    // The wait is 10 × 2^(failures − 2) once two failures are used up: four failures give 40, five
    // would give 80 but are capped at maxDelayMs.
    expect(delays).toEqual([0, 0, 10, 20, 40, 40, 40]);
  });

  it("never locks the address: the right password still works, and starts it afresh", async () => {
    const guard = throttle();
    for (let failures = 0; failures < 5; failures++) await guard.attempt("demo@tarsel.test", "a", wrong);
    // Normalising makes this the same address; caller "b" has its own queue but still waits the
    // address's 40 ms.
    expect(await guard.attempt("DEMO@tarsel.test ", "b", right)).toBe(true);
    expect(guard.delayFor("demo@tarsel.test")).toBe(0);
  });

  it("forgets an address that has been quiet long enough", async () => {
    let now = 0;
    const guard = throttle(() => now);
    for (let failures = 0; failures < 4; failures++) await guard.attempt("demo@tarsel.test", "a", wrong);
    // Forgetting takes strictly more than 1,000 ms; at exactly 1,000 the failures would still
    // count.
    now = 1_001;
    expect(guard.delayFor("demo@tarsel.test")).toBe(0);
  });

  it("takes one caller's attempts on one address in turn, so sending many at once guesses no faster", async () => {
    const guard = throttle();
    const running: number[] = [];
    let inFlight = 0;
    const check = async () => {
      inFlight += 1;
      running.push(inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return false;
    };
    const started = Date.now();
    await Promise.all(Array.from({ length: 5 }, () => guard.attempt("demo@tarsel.test", "a", check)));
    expect(Math.max(...running)).toBe(1);
    // The five waits are 0, 0, 10, 20 and 40 ms, and they add up only when taken in turn.
    expect(Date.now() - started).toBeGreaterThanOrEqual(10 + 20 + 40);
  });
});
