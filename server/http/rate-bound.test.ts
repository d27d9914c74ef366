import { describe, expect, it } from "vitest";
import { RateBound } from "./rate-bound";

describe("the rate bound", () => {
  it("allows `limit` requests per key within the window, then refuses until the first falls out of it", () => {
    const bound = new RateBound(2, 1000);

    expect([0, 100, 200].map((at) => bound.allow("7", at))).toEqual([true, true, false]);
    expect(bound.allow("8", 200)).toBe(true);
    // The refused request was not counted: at 1000 the first has left the window, the second not yet.
    expect([999, 1000, 1001, 1100].map((at) => bound.allow("7", at))).toEqual([false, true, false, true]);
  });

  it("forgets the key heard from longest ago once it holds more than it may", () => {
    const bound = new RateBound(1, 60_000, 2);
    bound.allow("a", 0);
    bound.allow("b", 1);
    bound.allow("a", 2);
    bound.allow("c", 3);

    // "a", heard from again at 2, was kept; "b" was forgotten and starts afresh.
    expect(bound.allow("a", 4)).toBe(false);
    expect(bound.allow("b", 5)).toBe(true);
  });
});
