/*
 * Compares the exact masked text for typed, already dotted and digitless input, and checks that
 * masking twice changes nothing more.
 */
import { describe, expect, it } from "vitest";
import { maskAmount } from "./amount-mask";

describe("maskAmount", () => {
  // In "1.2345" the old dot is dropped first, and the remaining 12345 is regrouped as "12.345".
  // Digits stay text, so "0001" keeps its zeros.
  it.each([
    ["1800000", "1.800.000"],
    ["20000", "20.000"],
    ["1a2b3", "123"],
    ["1231", "1.231"],
    ["1.2345", "12.345"],
    ["123", "123"],
    ["100", "100"],
    ["1000", "1.000"],
    ["$ 1.800.000", "1.800.000"],
    ["12.345.6789", "123.456.789"],
    ["abc", ""],
    ["", ""],
    ["-5000", "5.000"],
    ["0001", "0.001"],
  ])("masks %j as %j", (typed, masked) => {
    expect(maskAmount(typed)).toBe(masked);
  });

  it("gives the same text when run again on its own result", () => {
    expect(maskAmount(maskAmount("98765432"))).toBe("98.765.432");
  });
});
