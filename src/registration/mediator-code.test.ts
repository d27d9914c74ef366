/*
 * Checks that the short name and the code are trimmed and joined by "-", and that a numeric code
 * such as 1 works like text.
 */
import { describe, expect, it } from "vitest";
import { mediatorCode } from "./mediator-code";

describe("mediatorCode", () => {
  it.each([
    [{ nombre_corto: "MARVESSA", cod_med: "31730" }, "MARVESSA-31730"],
    [{ nombre_corto: "  ALIANZA  ", cod_med: " 204 " }, "ALIANZA-204"],
    [{ nombre_corto: "VOZORIZEDODI", cod_med: 1 as unknown as string }, "VOZORIZEDODI-1"],
  ])("joins %j", (record, expected) => {
    expect(mediatorCode(record)).toBe(expected);
  });
});
