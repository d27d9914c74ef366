/*
 * Checks the window and the key limit of RecentRequests, passing times in as plain numbers so that
 * no test waits.
 */
import { describe, expect, it } from "vitest";
import { RecentRequests } from "./recent-requests";

describe("RecentRequests", () => {
  it.each([
    ["the same key at once", "a", 0, true],
    ["the same key just inside the window", "a", 59_999, true],
    ["the same key once the window is over", "a", 60_000, false],
    ["another key", "b", 1, false],
  ])("%s: seen recently %s", (_case, key, later, seen) => {
    const recent = new RecentRequests(60_000);
    expect(recent.seenRecently("a", 1_000)).toBe(false);
    expect(recent.seenRecently(key, 1_000 + later)).toBe(seen);
  });

  it("counts the window from the first time a key was seen, not from its repeats", () => {
    const recent = new RecentRequests(60_000);
    recent.seenRecently("a", 0);
    // This repeat leaves the stored time at 0, so at 60,000 the window is over.
    expect(recent.seenRecently("a", 50_000)).toBe(true);
    expect(recent.seenRecently("a", 60_000)).toBe(false);
  });

  it("forgets keys past the window, and the oldest key past its number", () => {
    const recent = new RecentRequests(60_000, 2);
    recent.seenRecently("a", 0);
    recent.seenRecently("b", 1);
    recent.seenRecently("c", 2);
    expect(recent.size).toBe(2);
    // "a" went when "c" made three keys; storing it again now pushes out "b".
    expect(recent.seenRecently("a", 3)).toBe(false);
    // The keys left, seen at 2 and 3, are both past the window by now.
    recent.seenRecently("d", 70_000);
    expect(recent.size).toBe(1);
  });
});
