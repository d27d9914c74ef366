/*
 * Checks that dots go and commas are set within each run of digits; a comma already there stays
 * and splits the runs, so "1234,5" becomes "1,234,5".
 */
import { describe, expect, it } from "vitest";
import { numberWithCommas } from "./number-with-commas";

describe("numberWithCommas", () => {
  it.each([
    ["5000000", "5,000,000"],
    ["5.000.000", "5,000,000"],
    ["500000", "500,000"],
    ["1234", "1,234"],
    ["850", "850"],
    ["", ""],
    ["1", "1"],
    ["1000", "1,000"],
    ["$ 1234567", "$ 1,234,567"],
    ["12345 y 6789", "12,345 y 6,789"],
    ["1234,5", "1,234,5"],
    ["x123", "x123"],
    [" 1.500.000,00", " 1,500,000,00"],
  ])("writes %j as %j", (text, grouped) => {
    expect(numberWithCommas(text)).toBe(grouped);
  });
});
