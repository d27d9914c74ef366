// Dates as the back end writes and reads them, for the client and the local back end alike. Each takes
// its moment: the caller passes today, so a table of cases tests them.

/** A month, day, hour, minute or second in two digits, with a leading zero below ten. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The calendar date of `moment` on the device's (or the server's) own clock, YYYY-MM-DD. */
export function isoDate(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** The calendar date of `moment` in UTC, YYYY-MM-DD. */
export function utcIsoDate(moment: Date): string {
  return `${moment.getUTCFullYear()}-${twoDigits(moment.getUTCMonth() + 1)}-${twoDigits(moment.getUTCDate())}`;
}

/** The local date and time of `moment`, YYYY-MM-DD HH:MM:SS. */
export function isoDateTime(moment: Date): string {
  const time = [moment.getHours(), moment.getMinutes(), moment.getSeconds()].map(twoDigits).join(":");
  return `${isoDate(moment)} ${time}`;
}

// Colombia keeps UTC-5 all year, with no summer time.
const BOGOTA_OFFSET_MS = -5 * 60 * 60 * 1000;

/** The same instant with Bogotá's wall clock read through the UTC getters. */
function onBogotaClock(moment: Date): Date {
  return new Date(moment.getTime() + BOGOTA_OFFSET_MS);
}

/**
 * The calendar date of `moment` in Bogotá, YYYY-MM-DD, whatever the zone of the clock that reads it: a
 * payment made at 20:00 in Colombia belongs to that day, though UTC has turned to the next.
 */
export function bogotaIsoDate(moment: Date): string {
  return utcIsoDate(onBogotaClock(moment));
}

/** The date and time of `moment` in Bogotá, YYYY-MM-DD HH:MM:SS. */
export function bogotaIsoDateTime(moment: Date): string {
  const there = onBogotaClock(moment);
  const time = [there.getUTCHours(), there.getUTCMinutes(), there.getUTCSeconds()].map(twoDigits).join(":");
  return `${utcIsoDate(there)} ${time}`;
}

/** Whether `text` is a day of the calendar written YYYY-MM-DD (no 31 April, 29 February only in leap years). */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
