/*
 * Drives RateLimits with a clock the tests set by hand, so refills come out as exact numbers
 * without real waits, and checks how callerOf turns a socket address into a key. Each test builds
 * its own RateLimits, so no bucket carries over.
 */
import type { Context } from "hono";
import { describe, expect, it } from "vitest";
import { callerOf, type LimitRule, RateLimits } from "./rate-limit";

/**
 * The caller's burst is below the overall one, so a lone caller meets its own limit first.
 */
const RULE: LimitRule = {
  name: "prueba",
  perCaller: { burst: 3, everyMs: 100 },
  overall: { burst: 5, everyMs: 50 },
};

describe("rate limits", () => {
  it("spend a caller's burst, then one request each interval, and tell how long to wait", () => {
    let now = 0;
    const limits = new RateLimits(() => now);
    const take = () => limits.take(RULE, "a");
    expect([take(), take(), take()].every((verdict) => verdict.allowed)).toBe(true);
    expect(take()).toEqual({ allowed: false, retryAfterMs: 100 });
    // By 60 the empty bucket has regained 0.6 of a request; the missing 0.4 takes 40 ms more.
    now = 60;
    expect(take()).toEqual({ allowed: false, retryAfterMs: 40 });
    now = 100;
    expect(take().allowed).toBe(true);
    expect(take().allowed).toBe(false);
  });

  it("bound all callers together, and start afresh on reset", () => {
    const limits = new RateLimits(() => 0);
    // Each caller spends one of its own three, so the sixth is stopped by the overall burst of 5.
    const verdicts = ["a", "b", "c", "d", "e", "f"].map((caller) => limits.take(RULE, caller).allowed);
    expect(verdicts).toEqual([true, true, true, true, true, false]);
    limits.reset();
    expect(limits.take(RULE, "f").allowed).toBe(true);
  });

  it("keep a refused request from spending anything", () => {
    const limits = new RateLimits(() => 0);
    for (const caller of ["a", "a", "a", "a", "a"]) limits.take(RULE, caller);
    // "a" was refused twice; the overall bucket still holds two.
    expect(limits.take(RULE, "b").allowed).toBe(true);
    expect(limits.take(RULE, "c").allowed).toBe(true);
    expect(limits.take(RULE, "d").allowed).toBe(false);
  });
});

describe("the caller of a request", () => {
  const from = (remoteAddress?: string) =>
    ({ env: remoteAddress ? { incoming: { socket: { remoteAddress } } } : {} }) as unknown as Context;

  // `::1` expands to seven zero groups and a 1, and only the first four groups are kept.
  it.each([
    ["181.50.12.34", "181.50.12.34"],
    ["::ffff:181.50.12.34", "181.50.12.34"],
    ["2800:e2:1c80:9a1::1", "2800:e2:1c80:9a1"],
    ["2800:00e2:1c80:09a1:aaaa:bbbb:cccc:dddd", "2800:e2:1c80:9a1"],
    ["::1", "0:0:0:0"],
    [undefined, "local"],
  ])("%s is %s", (address, caller) => {
    expect(callerOf(from(address))).toBe(caller);
  });
});
