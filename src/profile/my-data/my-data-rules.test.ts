/*
 * Pins down which controls a save sends, using plain objects in place of a form.
 */
import { describe, expect, it } from "vitest";
import { updateFields } from "./my-data-rules";

describe("what a save sends", () => {
  it("sends the enabled controls in form order, hidden ones included, and leaves out an empty choice", () => {
    // Of seven controls four remain: "nombre" and "nif" drop out as disabled, "estadoCivil" as
    // unselected. The expected pairs keep the input's order, which toEqual also compares.
    expect(
      updateFields([
        { name: "email", value: "a@b.co", disabled: false },
        { name: "plan_seguros", value: "optimo", disabled: false },
        { name: "idUsuario", value: "7", disabled: false },
        { name: "nombre", value: "Ana", disabled: true },
        { name: "estadoCivil", value: "", disabled: false, unselected: true },
        { name: "telMovil", value: "300", disabled: false },
        { name: "nif", value: "52345678", disabled: true },
      ]),
    ).toEqual([
      ["email", "a@b.co"],
      ["plan_seguros", "optimo"],
      ["idUsuario", "7"],
      ["telMovil", "300"],
    ]);
  });
});
