import { MONTH_NAMES } from "../data/months";

/** The month arithmetic of the monthly contribution browser: one calendar month at a time. */

export const monthsAsString = MONTH_NAMES;

export const monthsAsNumber = [
  "01",
  "02",
  "03",
  "04",
  "05",
  "06",
  "07",
  "08",
  "09",
  "10",
  "11",
  "12",
] as const;

/**
 * The month `steps` calendar months away (back when negative), as the first of that month. Only year and
 * month count, and starting from the first keeps the 31st of a month from spilling over into the next one.
 */
export function shiftMonth(date: Date, steps: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + steps, 1);
}

/** The month text of the browser, such as "Marzo 2024". */
export function monthTitle(date: Date): string {
  return `${monthsAsString[date.getMonth()]} ${String(date.getFullYear()).padStart(4, "0")}`;
}

/**
 * The range the month query asks for. The back end expects day 31 for every month, February included,
 * and reads it as the end of the month.
 */
export function monthRange(date: Date): { from: string; to: string } {
  const month = `${String(date.getFullYear()).padStart(4, "0")}-${monthsAsNumber[date.getMonth()]}`;
  return { from: `${month}-01`, to: `${month}-31` };
}
