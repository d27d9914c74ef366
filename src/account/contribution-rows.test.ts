/*
 * Pins how contribution records become display rows: the state and colour read from four flags,
 * the amounts that plan contributions go without, and the sorting of a month's answer into rows,
 * empty or unreadable. The month cases pass raw answers through `recordList` first, so they cover
 * the two steps together.
 */
import { describe, expect, it } from "vitest";
import { recordList } from "../backend/answers";
import type { ContributionRecord } from "../contract/records";
import { contributionRow, contributionState, isPlanContribution, monthContents } from "./contribution-rows";

/**
 * Arguments follow the order of the stages: pending, collected, settled, cancelled.
 */
function flags(pte: string, cobrado: string, liquidado: string, anulado: string) {
  return { aporte_pte: pte, aporte_cobrado: cobrado, aporte_liquidado: liquidado, aporte_anulado: anulado };
}

/**
 * Amounts are texts already grouped with commas, and the rows are expected to show them unchanged.
 */
const shopRecord = {
  empresa_aporte: "Éxito Online",
  fecha_aporte: "2026-12-03",
  aporte_user: "4,500",
  importe_compra: "90,000",
  ...flags("1", "0", "0", "0"),
};

describe("contributionState", () => {
  // A later state counts only when all the flags before it are set too: 1,1,1,1 is "Anulado", but
  // 1,1,0,1 is "Pendiente". Any broken sequence falls back to "Pendiente".
  it.each([
    [["1", "1", "1", "1"], "Anulado", "red"],
    [["1", "1", "1", "0"], "Liquidado", "green"],
    [["1", "1", "0", "0"], "Cobrado", "blue"],
    [["1", "0", "0", "0"], "Pendiente", "grey"],
    [["1", "0", "1", "0"], "Pendiente", "grey"],
    [["0", "0", "0", "0"], "Pendiente", "grey"],
    [["0", "1", "1", "1"], "Pendiente", "grey"],
    [["1", "1", "0", "1"], "Pendiente", "grey"],
  ])("flags %j read %s in %s", ([pte, cobrado, liquidado, anulado], label, colour) => {
    expect(contributionState(flags(pte, cobrado, liquidado, anulado))).toEqual({ label, colour });
  });

  it("takes flags sent as numbers the same as texts", () => {
    const numeric = { aporte_pte: 1, aporte_cobrado: 1, aporte_liquidado: 1, aporte_anulado: 0 };
    // The cast gets numeric flags past the record type, which does not admit them.
    expect(contributionState(numeric as never)).toEqual({ label: "Liquidado", colour: "green" });
  });
});

describe("contribution rows", () => {
  it("shows a shop's credited and purchase amounts", () => {
    expect(contributionRow(shopRecord)).toEqual({
      empresa: "Éxito Online",
      fecha: "2026-12-03",
      amounts: { aporte: "4,500", compra: "90,000" },
      state: { label: "Pendiente", colour: "grey" },
    });
  });

  // The plan wording counts at the start of the name or after "Aporte", not further in: "Planeta
  // Libros" matches, "Tienda del plan" does not.
  it.each([
    ["Aporte Plan Óptimo", true],
    ["Plan", true],
    ["Aporte Extra Mensual", false],
    ["Planeta Libros", true],
    ["Tienda del plan", false],
  ])("%s is a plan contribution: %s", (empresa, plan) => {
    expect(isPlanContribution(empresa)).toBe(plan);
    // A plan row has no `amounts` at all, which differs from a shop row with missing fields, where
    // both amounts are empty texts.
    expect(contributionRow({ ...shopRecord, empresa_aporte: empresa }).amounts === undefined).toBe(plan);
  });

  it("shows missing fields as empty, never as undefined", () => {
    expect(contributionRow({ empresa_aporte: "Éxito Online" })).toEqual({
      empresa: "Éxito Online",
      fecha: "",
      amounts: { aporte: "", compra: "" },
      state: { label: "Pendiente", colour: "grey" },
    });
  });
});

describe("monthContents", () => {
  // "Empty" is kept for a successful answer that says there is nothing, as the text "Sin datos" or
  // an empty list. A missing `datos`, a refused request, or a list holding a text instead of a
  // record is unreadable, so a failure is not shown as a month without contributions.
  it.each([
    [{ estado: 1, datos: "Sin datos" }, { kind: "empty" }],
    [{ estado: 1, datos: [] }, { kind: "empty" }],
    [{ estado: 1 }, { kind: "unreadable" }],
    [{ estado: 0, datos: "Token no válido" }, { kind: "unreadable" }],
    [{ estado: 1, datos: ["Sin datos"] }, { kind: "unreadable" }],
  ])("%j is %j", (answer, contents) => {
    expect(monthContents(recordList<ContributionRecord>(answer))).toEqual(contents);
  });

  it("keeps the answer's order", () => {
    const plan = { ...shopRecord, empresa_aporte: "Aporte Plan Óptimo", ...flags("1", "1", "1", "0") };
    const contents = monthContents({ kind: "records", records: [shopRecord, plan] });
    // The kind check narrows the type so `rows` can be read; with any other kind the expression is
    // false and the comparison fails.
    expect(contents.kind === "rows" && contents.rows.map((row) => [row.empresa, row.state.label])).toEqual([
      ["Éxito Online", "Pendiente"],
      ["Aporte Plan Óptimo", "Liquidado"],
    ]);
  });
});
