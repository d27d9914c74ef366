/*
 * Runs `slidesShown` through a table of cases, with a standard count of five in each.
 */
import { describe, expect, it } from "vitest";
import { slidesShown } from "./carousel-fit";

describe("slidesShown", () => {
  // 300 / 80 floors to 3, so the first two rows get 5 only because a scale up to 1 skips the
  // division.
  it.each([
    ["the default text size keeps the standard count", 1, 300, 80, 5],
    ["text smaller than the default keeps it too", 0.875, 300, 80, 5],
    ["larger text: as many as the widest word fits", 1.5, 300, 95, 3],
    ["never more than the standard count", 1.25, 600, 50, 5],
    ["at least one, even when the word is wider than the row", 2, 214, 260, 1],
    ["nothing measured keeps the standard count", 2, 214, 0, 5],
  ])("%s", (_, scale, row, word, shown) => {
    expect(slidesShown(5, scale, row, word)).toBe(shown);
  });
});
