/*
 * Pins how a document's title follows from its address, and in which order the list shows its
 * entries.
 */
import { describe, expect, it } from "vitest";
import { documentEntries, documentTitle, GENERAL_CONDITIONS } from "./document-kinds";

describe("document titles", () => {
  // The last three rows hold the edge cases: an address matching two kinds takes the earlier one,
  // a lower-case "comple" does not match, and an unknown letter falls back to "Documento".
  it.each([
    ["https://b/Poliza_Vida_7.pdf", "Seguro Vida"],
    ["https://b/Designacion_Bene_7.pdf", "Designar Beneficiario"],
    ["https://b/Comple_R_7.pdf", "Complemento_Renta"],
    ["https://b/Comple_B_7.pdf", "Complemento_Beca"],
    ["https://b/Comple_O_7.pdf", "Complemento_ICancer"],
    ["https://b/Comple_V_7.pdf", "Complemento_Virtual"],
    ["https://b/Vida_Comple_R_7.pdf", "Seguro Vida"],
    ["https://b/comple_R_7.pdf", "Documento"],
    ["https://b/Comple_X_7.pdf", "Documento"],
  ])("%s is titled %s", (address, title) => {
    expect(documentTitle(address)).toBe(title);
  });
});

describe("document list", () => {
  it("keeps the back end's order and puts the general conditions last", () => {
    // Vida is tested before Comple_R_ when titling, yet stays second here, so the order comes from
    // the input.
    expect(documentEntries(["a/Comple_R_.pdf", "a/Vida.pdf"], "g.pdf").map((entry) => entry.title)).toEqual([
      "Complemento_Renta",
      "Seguro Vida",
      GENERAL_CONDITIONS,
    ]);
  });
  it("holds only the general conditions for Sin documentos", () => {
    expect(documentEntries([], "g.pdf")).toEqual([
      { title: GENERAL_CONDITIONS, address: "g.pdf", general: true },
    ]);
  });
});
