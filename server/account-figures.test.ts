/*
 * Checks the age and savings arithmetic against fixed dates and amounts, so the results don't
 * depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { ageOn, projections } from "./account-figures";

describe("ageOn", () => {
  // Months count from 0 in Date, so 2 is March. The rows around the 15th pin the birthday rule:
  // 15/03/1985 gives 41, 16/03/1985 still 40.
  const today = new Date(2026, 2, 15);
  it.each([
    ["12/04/1985", 40],
    ["15/03/1985", 41],
    ["16/03/1985", 40],
    ["1985-03-15", 41],
    ["29/02/2000", 26],
    ["", undefined],
    ["1985", undefined],
    ["31/13/1985", undefined],
    ["01/01/2030", undefined],
  ])("%j is %s on 15 March 2026", (birth, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });
});

describe("projections", () => {
  it("grows the balance and a year's saving to each age, in thousands", () => {
    expect(projections(1_909_260, 175_000, 40)).toEqual({
      56: 47_350_000,
      58: 54_996_000,
      60: 63_186_000,
      62: 71_960_000,
    });
  });

  it("shows the balance itself at ages already reached and zero for nothing saved", () => {
    // At 63 the years left clamp to 0, growth is 1 and the saving term vanishes, leaving the
    // balance.
    expect(projections(2_500_000, 75_000, 63)).toEqual({
      56: 2_500_000,
      58: 2_500_000,
      60: 2_500_000,
      62: 2_500_000,
    });
    expect(projections(0, 0, 30)).toEqual({ 56: 0, 58: 0, 60: 0, 62: 0 });
  });

  it("assumes an age when the birth date could not be read", () => {
    expect(projections(1_000_000, 0, undefined)).toEqual(projections(1_000_000, 0, 40));
  });
});
