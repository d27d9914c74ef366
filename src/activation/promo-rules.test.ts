/*
 * Checks that the section holds either the entry or the text of the code in force, not both at
 * once, and that the two texts quote the code unchanged.
 */
import { describe, expect, it } from "vitest";
import { activePromoText, appliedPromoText, promoSection } from "./promo-rules";

describe("promoSection", () => {
  // The outcome follows `promo` alone: an empty one gives the entry under either mediator code,
  // and a filled one gives the text under either.
  it.each([
    ["no code", { med: "OTRO-2", promo: "" }, { form: true, message: undefined }],
    [
      "the in-house mediator without a code",
      { med: "VOZORIZEDODI-1", promo: "" },
      { form: true, message: undefined },
    ],
    [
      "a code in force",
      { med: "OTRO-2", promo: "BIENVENIDA" },
      { form: false, message: 'Tienes activo el código promocional "BIENVENIDA"' },
    ],
    [
      "the in-house mediator with a code",
      { med: "VOZORIZEDODI-1", promo: "057U" },
      { form: false, message: 'Tienes activo el código promocional "057U"' },
    ],
    ["no record loaded", undefined, { form: true, message: undefined }],
  ])("%s", (_case, record, section) => {
    // `toEqual` treats a key set to undefined like an absent one, so the entry cases would also
    // pass without a `message` key.
    expect(promoSection(record)).toEqual(section);
  });
});

it("quotes the code in the applied-code alert", () => {
  expect(appliedPromoText("AHORRA2026")).toBe(
    'El código promocional "AHORRA2026" se ha aplicado correctamente',
  );
  expect(activePromoText("a b")).toBe('Tienes activo el código promocional "a b"');
});
