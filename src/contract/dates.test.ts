/*
 * Checks the date helpers against tables of fixed instants and texts, so no case depends on
 * today's date. The process time zone is shared state: it is set to Bogotá before the tests,
 * changed inside the zone-independence cases, and put back to its earlier value at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  bogotaIsoDate,
  bogotaIsoDateTime,
  isCalendarDate,
  isoDate,
  isoDateTime,
  twoDigits,
  utcIsoDate,
} from "./dates";

// Bogotá's clock (UTC-5), as the members' phones and the server keep it; Node reads TZ as it changes.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "America/Bogota";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("twoDigits", () => {
  it.each([
    [0, "00"],
    [7, "07"],
    [10, "10"],
    [59, "59"],
  ])("writes %i as %s", (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});

describe("the date of a moment", () => {
  // Each instant carries its own offset, so only the formatting depends on the zone: 20:00 at
  // -05:00 is 01:00 UTC on the 16th, which splits the two dates.
  it.each([
    ["a morning", "2026-01-05T09:07:03-05:00", "2026-01-05", "2026-01-05", "2026-01-05 09:07:03"],
    [
      "20:00 local, already the next day in UTC",
      "2026-03-15T20:00:00-05:00",
      "2026-03-15",
      "2026-03-16",
      "2026-03-15 20:00:00",
    ],
    [
      "the last second of a year",
      "2025-12-31T23:59:59-05:00",
      "2025-12-31",
      "2026-01-01",
      "2025-12-31 23:59:59",
    ],
    ["midnight local", "2024-02-29T00:00:00-05:00", "2024-02-29", "2024-02-29", "2024-02-29 00:00:00"],
  ])("%s: local %s, UTC %s, moment %s", (_case, instant, local, utc, localTime) => {
    const moment = new Date(instant);
    expect(isoDate(moment)).toBe(local);
    expect(utcIsoDate(moment)).toBe(utc);
    expect(isoDateTime(moment)).toBe(localTime);
  });
});

describe("the date of a moment in Bogotá, whatever the clock's own zone", () => {
  it.each([
    ["an afternoon", "2026-01-05T15:07:03Z", "2026-01-05 10:07:03"],
    ["19:00 in Bogotá, midnight in UTC", "2026-03-16T00:00:00Z", "2026-03-15 19:00:00"],
    ["20:30 in Bogotá, the next day in UTC", "2026-03-16T01:30:00Z", "2026-03-15 20:30:00"],
    ["the last second of a year in Bogotá", "2026-01-01T04:59:59Z", "2025-12-31 23:59:59"],
    ["midnight in Bogotá", "2024-02-29T05:00:00Z", "2024-02-29 00:00:00"],
  ])("%s: %s is %s", (_case, instant, there) => {
    for (const zone of ["UTC", "Europe/Madrid", "America/Bogota", "Asia/Tokyo"]) {
      process.env.TZ = zone;
      // 01:30 UTC on the 16th less five hours gives 20:30 on the 15th under every zone; the second
      // argument names the failing zone.
      expect(bogotaIsoDateTime(new Date(instant)), zone).toBe(there);
      expect(bogotaIsoDate(new Date(instant)), zone).toBe(there.slice(0, 10));
    }
    // The loop ends on Asia/Tokyo, so later cases need Bogotá set again.
    process.env.TZ = "America/Bogota";
  });
});

describe("isCalendarDate", () => {
  // 2026-02-29 fits the pattern but rolls over to 1 March, so the month no longer matches;
  // 2026-3-15 already fails the pattern.
  it.each([
    ["2026-03-15", true],
    ["2024-02-29", true],
    ["2026-12-31", true],
    ["2026-02-29", false],
    ["2026-04-31", false],
    ["2026-13-01", false],
    ["2026-00-10", false],
    ["2026-01-00", false],
    ["2026-3-15", false],
    ["15/03/2026", false],
    ["2026-03-15 10:30:00", false],
    ["", false],
  ])("%s: %s", (text, valid) => {
    expect(isCalendarDate(text)).toBe(valid);
  });
});
