/*
 * Pins down the number and date texts of the format module with tables of input and expected
 * output. The amount table runs one value through four formats at once; the other three cover
 * parsers, where null means the text was refused.
 */
import { describe, expect, it } from "vitest";
import {
  copValue,
  decimalAmount,
  groupedAmount,
  parsePercentage,
  pesosText,
  positiveAmount,
  requestDate,
} from "./format";

describe("amount texts", () => {
  // 1234.5 keeps its decimals in the first format and rounds up in the others; -4500 shows the
  // sign following the currency prefix.
  it.each([
    [1_500_000, "1,500,000.00", "1,500,000", "COP 1.500.000", "$1.500.000"],
    [35_200, "35,200.00", "35,200", "COP 35.200", "$35.200"],
    [850, "850.00", "850", "COP 850", "$850"],
    [0, "0.00", "0", "COP 0", "$0"],
    [1234.5, "1,234.50", "1,235", "COP 1.235", "$1.235"],
    [-4500, "-4,500.00", "-4,500", "COP -4.500", "$-4.500"],
  ])("%d", (amount, decimal, grouped, cop, pesos) => {
    expect([decimalAmount(amount), groupedAmount(amount), copValue(amount), pesosText(amount)]).toEqual([
      decimal,
      grouped,
      cop,
      pesos,
    ]);
  });
});

describe("requestDate", () => {
  // Day 31 is accepted in any month and cut to its last day, but 32 is refused outright.
  it.each([
    ["2026-02-31", "2026-02-28"],
    ["2024-02-31", "2024-02-29"],
    ["2026-04-31", "2026-04-30"],
    ["2026-03-31", "2026-03-31"],
    ["2026-03-01", "2026-03-01"],
    ["2026-00-10", null],
    ["2026-13-01", null],
    ["2026-01-32", null],
    ["2026-01-00", null],
    ["2026-1-01", null],
    ["2026-01-01'--", null],
  ])("%s reads as %s", (text, date) => {
    expect(requestDate(text)).toBe(date);
  });
});

describe("parsePercentage", () => {
  it.each([
    ["5%", 5],
    ["3,5%", 3.5],
    ["2.5%", 2.5],
    [" 12 % ", 12],
    ["10", 10],
    ["%", null],
    ["cinco", null],
    ["5%%", null],
  ])("%j is %s", (text, value) => {
    expect(parsePercentage(text)).toBe(value);
  });
});

describe("positiveAmount", () => {
  // The 13-digit text is one digit over the limit.
  it.each([
    ["150000", 150_000],
    ["1", 1],
    ["0", null],
    ["0150000", null],
    ["-5", null],
    ["150000.5", null],
    ["150.000", null],
    ["1e5", null],
    [" 150000", null],
    ["1234567890123", null],
    [undefined, null],
  ])("%j is %s", (text, amount) => {
    expect(positiveAmount(text)).toBe(amount);
  });
});
