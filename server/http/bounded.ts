import { field } from "./body";
import type { Body } from "./env";

/**
 * A body field as text of at most `max` characters, its ends trimmed; undefined when missing, not a text
 * or too long. An empty text is returned as it is: whether it may be empty is the caller's rule.
 */
export function boundedText(body: Body, name: string, max: number): string | undefined {
  const value = field(body, name);
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return [...trimmed].length <= max ? trimmed : undefined;
}

/** Whether an id that a request carries names the token's member. */
export function isMember(value: unknown, memberId: number): boolean {
  return (
    (typeof value === "string" || typeof value === "number") && String(value).trim() === String(memberId)
  );
}

/** A real calendar date written YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
