/*
 * Runs sample `datos` values through the yearly figure reader, keeping a known zero ("Sin datos"
 * inside a list) apart from undefined.
 */
import { describe, expect, it } from "vitest";
import { yearlyFigureFrom } from "./aportaciones";

describe("yearlyFigureFrom", () => {
  it.each([
    [[1750000], 1750000],
    [["Sin datos"], 0],
    [["250000"], 250000],
    [[], undefined],
    ["Sin datos", undefined],
    [[{ total: 1 }], undefined],
  ])("reads %j as %j", (datos, figure) => {
    expect(yearlyFigureFrom(datos)).toBe(figure);
  });
});
