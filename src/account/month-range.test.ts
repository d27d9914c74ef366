/*
 * Checks month stepping, the Spanish title and the query range against one another: a shifted date
 * goes through both the title and the range, so the two must name the same month. The ranges are
 * plain strings that end on day 31 even in short months, so they can't be compared by way of a
 * Date.
 */
import { describe, expect, it } from "vitest";
import { monthRange, monthTitle, shiftMonth } from "./month-range";

/** A local calendar day, as the browser holds "today". */
function day(year: number, month: number, dayOfMonth: number): Date {
  // Months count from 1 here and from 0 in Date, so 3 becomes index 2, March.
  return new Date(year, month - 1, dayOfMonth, 15, 30);
}

describe("month steps", () => {
  // The year rolls over through the month index alone: January 2024 less one is index -1, which
  // Date reads as December 2023.
  it.each([
    ["31 March back", day(2024, 3, 31), -1, "Febrero 2024", "2024-02-01", "2024-02-31"],
    ["31 January forward", day(2024, 1, 31), 1, "Febrero 2024", "2024-02-01", "2024-02-31"],
    ["January back", day(2024, 1, 15), -1, "Diciembre 2023", "2023-12-01", "2023-12-31"],
    ["December forward", day(2023, 12, 31), 1, "Enero 2024", "2024-01-01", "2024-01-31"],
    ["30 May back", day(2025, 5, 30), -1, "Abril 2025", "2025-04-01", "2025-04-31"],
    ["29 February a year back", day(2024, 2, 29), -12, "Febrero 2023", "2023-02-01", "2023-02-31"],
    ["today", day(2026, 10, 7), 0, "Octubre 2026", "2026-10-01", "2026-10-31"],
    ["two years ahead", day(2024, 3, 1), 24, "Marzo 2026", "2026-03-01", "2026-03-31"],
  ])("%s shows %s and asks for %s to %s", (_, start, steps, title, from, to) => {
    const month = shiftMonth(start, steps);
    expect(monthTitle(month)).toBe(title);
    expect(monthRange(month)).toEqual({ from, to });
  });

  it("walks one month at a time from the 31st, visiting every month once", () => {
    let month = day(2024, 12, 31);
    const seen: string[] = [];
    for (let step = 0; step < 12; step++) {
      // Each result feeds the next step. Keeping day 31 would turn November 31 into December 1 and
      // show December again; twelve steps must end on December 2023.
      month = shiftMonth(month, -1);
      seen.push(monthTitle(month));
    }
    expect(seen).toEqual([
      "Noviembre 2024",
      "Octubre 2024",
      "Septiembre 2024",
      "Agosto 2024",
      "Julio 2024",
      "Junio 2024",
      "Mayo 2024",
      "Abril 2024",
      "Marzo 2024",
      "Febrero 2024",
      "Enero 2024",
      "Diciembre 2023",
    ]);
  });
});

describe("month ranges", () => {
  it.each([
    [1, "Enero 2024", "2024-01-01", "2024-01-31"],
    [2, "Febrero 2024", "2024-02-01", "2024-02-31"],
    [3, "Marzo 2024", "2024-03-01", "2024-03-31"],
    [4, "Abril 2024", "2024-04-01", "2024-04-31"],
    [5, "Mayo 2024", "2024-05-01", "2024-05-31"],
    [6, "Junio 2024", "2024-06-01", "2024-06-31"],
    [7, "Julio 2024", "2024-07-01", "2024-07-31"],
    [8, "Agosto 2024", "2024-08-01", "2024-08-31"],
    [9, "Septiembre 2024", "2024-09-01", "2024-09-31"],
    [10, "Octubre 2024", "2024-10-01", "2024-10-31"],
    [11, "Noviembre 2024", "2024-11-01", "2024-11-31"],
    [12, "Diciembre 2024", "2024-12-01", "2024-12-31"],
  ])("month %i reads %s and runs from %s to day 31, %s", (month, title, from, to) => {
    // Day 10 exists in every month, so building the date can't spill into the next one.
    const date = day(2024, month, 10);
    expect(monthTitle(date)).toBe(title);
    expect(monthRange(date)).toEqual({ from, to });
  });
});
