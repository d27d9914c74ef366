import { twoDigits } from "../src/contract/dates";

// Number and date texts as this back end writes them. Amounts are whole Colombian pesos.

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

function signed(amount: number, body: (absolute: number) => string): string {
  return amount < 0 ? `-${body(-amount)}` : body(amount);
}

/** The figures' own format: "," between thousands, "." and two decimals (1500000 gives "1,500,000.00"). */
export function decimalAmount(amount: number): string {
  return signed(amount, (absolute) => {
    const [whole, cents] = absolute.toFixed(2).split(".");
    return `${groupDigits(whole, ",")}.${cents}`;
  });
}

/** Contribution amounts: "," between thousands, no decimals (4500 gives "4,500"). */
export function groupedAmount(amount: number): string {
  return signed(amount, (absolute) => groupDigits(String(Math.round(absolute)), ","));
}

/** Amounts for members, Colombian style: "." between thousands (150000 gives "150.000"). */
export function pesosDigits(amount: number): string {
  return signed(amount, (absolute) => groupDigits(String(Math.round(absolute)), "."));
}

/** The payment history's `valor`: "COP 150.000". */
export function copValue(amount: number): string {
  return `COP ${pesosDigits(amount)}`;
}

/** "$150.000" as the stand-in pages show amounts. */
export function pesosText(amount: number): string {
  return `$${pesosDigits(amount)}`;
}

export function addDays(moment: Date, days: number): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * A YYYY-MM-DD date from a request path. The month browser asks for day 31 of every month (February
 * included), so a day past the month's end is read as the month's last day. Returns null for anything
 * that is not a date of that shape with a month 01-12 and a day 01-31.
 */
export function requestDate(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return `${match[1]}-${match[2]}-${twoDigits(Math.min(day, daysInMonth(year, month)))}`;
}

/** "5%" or "3,5%" (comma or point decimals) as a number; null when the text holds no percentage. */
export function parsePercentage(text: string): number | null {
  const match = /^\s*(\d+(?:[.,]\d+)?)\s*%?\s*$/.exec(text);
  return match ? Number(match[1].replace(",", ".")) : null;
}

/** A whole positive amount of pesos written as plain digits ("150000"), or null. */
export function positiveAmount(text: string | undefined | null): number | null {
  if (typeof text !== "string" || !/^[1-9]\d{0,11}$/.test(text)) return null;
  return Number(text);
}

/** A record id written in a query or a form: a positive whole number, or nothing. */
export function idParam(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,11}$/.test(text) ? Number(text) : undefined;
}

/** A local YYYY-MM-DD HH:MM:SS as this back end writes it, back as a moment. */
export function localMoment(text: string): Date {
  const [date, time = "00:00:00"] = text.split(" ");
  const [year, month, day] = date.split("-").map(Number);
  const [hours, minutes, seconds] = time.split(":").map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}
