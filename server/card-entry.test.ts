/*
 * Checks how typed card numbers and expiry dates are cleaned, accepted or refused, with the
 * current month fixed at March 2026.
 */
import { describe, expect, it } from "vitest";
import { cardNumber, expiry, sampleExpiry } from "./card-entry";

describe("cardNumber", () => {
  // The Luhn sum of 4111 1111 1111 1111 is 30, a multiple of 10; ending in 2 makes it 31, so it
  // fails. 4111 fails earlier, on length.
  it.each([
    ["4111 1111 1111 1111", "4111111111111111"],
    ["5555-5555-5555-4444", "5555555555554444"],
    ["4242424242424242", "4242424242424242"],
    ["4111 1111 1111 1112", undefined],
    ["4111", undefined],
    ["4111 1111 1111 111a", undefined],
    ["", undefined],
  ])("%j gives %s", (typed, digits) => {
    expect(cardNumber(typed)).toBe(digits);
  });
});

describe("expiry", () => {
  const today = new Date(2026, 2, 15);
  // YYMM strings are compared: 2603 equals the current month and passes, 2602 is lower and has
  // expired.
  it.each([
    ["12/28", { caducidad: "2812" }],
    ["03/26", { caducidad: "2603" }],
    [" 06 / 29 ", { caducidad: "2906" }],
    ["02/26", { problem: "expired" }],
    ["12/25", { problem: "expired" }],
    ["00/27", { problem: "format" }],
    ["13/27", { problem: "format" }],
    ["1227", { problem: "format" }],
    ["12/2027", { problem: "format" }],
  ])("%j on 15 March 2026 is %j", (typed, result) => {
    expect(expiry(typed, today)).toEqual(result);
  });

  it("offers an expiry three years ahead that passes", () => {
    expect(sampleExpiry(today)).toBe("03/29");
    expect(expiry(sampleExpiry(today), today)).toEqual({ caducidad: "2903" });
  });
});
