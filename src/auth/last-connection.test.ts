/*
 * Fixes the wording of the last-connection text; the dates are built in local time, as the
 * function reads them, so the device's time zone does not matter.
 */
import { describe, expect, it } from "vitest";
import { MONTH_NAMES } from "../data/months";
import { lastConnectionText } from "./last-connection";

describe("lastConnectionText", () => {
  // Months count from 0, so 2 is Marzo; minutes are padded to two digits, hours are not.
  it.each([
    [new Date(2026, 2, 5, 9, 7), "Última conexión: 5 de Marzo a las 9:07"],
    [new Date(2026, 0, 1, 0, 30), "Última conexión: 1 de Enero a las 0:30"],
    [new Date(2026, 11, 31, 23, 59), "Última conexión: 31 de Diciembre a las 23:59"],
    [new Date(2026, 6, 9, 12, 0), "Última conexión: 9 de Julio a las 12:00"],
  ])("writes %s as %s", (moment, text) => {
    expect(lastConnectionText(moment)).toBe(text);
  });

  it("names every month", () => {
    const names = Array.from({ length: 12 }, (_, month) =>
      lastConnectionText(new Date(2026, month, 15, 10, 45)),
    );
    expect(names).toEqual(MONTH_NAMES.map((name) => `Última conexión: 15 de ${name} a las 10:45`));
  });
});
