/*
 * Checks that a month series answer becomes twelve values in calendar order, or undefined when it
 * holds no month. The sample mixes numbers, a numeric text and a real zero, so a converted text or
 * a zero taken for a gap would fail.
 */
import { describe, expect, it } from "vitest";
import { seriesValues } from "./series-values";

const YEAR = {
  Enero: 150000,
  Febrero: 0,
  Marzo: "4500",
  Abril: 1,
  Mayo: 2,
  Junio: 3,
  Julio: 4,
  Agosto: 5,
  Septiembre: 6,
  Octubre: 7,
  Noviembre: 8,
  Diciembre: 9,
};

describe("seriesValues", () => {
  it("takes the twelve months in calendar order, whatever the order of the fields", () => {
    const shuffled = Object.fromEntries(Object.entries(YEAR).reverse());
    expect(seriesValues({ estado: 1, ...shuffled })).toEqual([150000, 0, "4500", 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("leaves a gap for a month the answer leaves out", () => {
    const { Marzo: _left, ...rest } = YEAR;
    // Marzo is index 2; its NaN holds the place, so Abril stays at index 3.
    const values = seriesValues(rest);
    expect(values).toHaveLength(12);
    expect(values?.[2]).toBeNaN();
    expect(values?.[3]).toBe(1);
  });

  it("finds no series in an answer without months", () => {
    expect(seriesValues({ estado: 0, datos: "Sin datos" })).toBeUndefined();
  });
});
