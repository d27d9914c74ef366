/*
 * Covers both kinds of answer: records replace the current names, while a no-data answer keeps
 * them and adds the notice unless it is already there.
 */
import { describe, expect, it } from "vitest";
import { companyNames } from "./company-names";

describe("company names of the claim form", () => {
  it("replaces the list with the records' names, in the back end's order", () => {
    expect(
      companyNames(["Vieja"], {
        kind: "records",
        records: [{ empresa_aporte: "Éxito Online" }, { empresa_aporte: "Libros del Parque" }],
      }),
    ).toEqual(["Éxito Online", "Libros del Parque"]);
  });

  it.each([
    [[], ["No hay datos"]],
    [["Éxito Online"], ["Éxito Online", "No hay datos"]],
    [["No hay datos"], ["No hay datos"]],
  ])("adds the no-data text once when the back end has none: %j", (current, expected) => {
    // The back end's own text, "Sin datos", is dropped: the list gets the app's fixed notice.
    expect(companyNames(current, { kind: "noData", text: "Sin datos" })).toEqual(expected);
  });
});
