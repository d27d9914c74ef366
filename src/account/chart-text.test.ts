/*
 * Checks the table that stands for a chart as text: labels and values are paired by position, and
 * amounts read as they do in the tooltip.
 */
import { describe, expect, it } from "vitest";
import { chartText, NO_VALUE } from "./chart-text";

describe("chartText", () => {
  it("gives one row per label, the amount written as the tooltip writes it", () => {
    expect(chartText("Proyección", ["Edad", "Ahorro"], ["56 años", "58 años"], [1500000, 1234.5])).toEqual({
      caption: "Proyección",
      columns: ["Edad", "Ahorro"],
      rows: [
        { label: "56 años", value: "$1.500.000" },
        { label: "58 años", value: "$1.234,5" },
      ],
    });
  });

  // A null in the series and an index past its end both count as missing; the labels alone decide
  // how many rows there are.
  it.each([
    ["a gap in the series", [100, null, 300]],
    ["a series shorter than the labels", [100]],
  ])("says a point is missing for %s, never zero", (_, values) => {
    const rows = chartText("Mensual", ["Mes", "Importe"], ["Ene", "Feb", "Mar"], values).rows;
    expect(rows[1]).toEqual({ label: "Feb", value: NO_VALUE });
  });
});
