/*
 * Checks that number-only documents open the numeric keypad, while the passport and the
 * placeholder get the full keyboard.
 */
import { describe, expect, it } from "vitest";
import { IDENTITY_TYPES } from "../data/personal-options";
import { identityInputMode } from "./identity-keyboard";
import { PLACEHOLDERS } from "./texts";

describe("identityInputMode", () => {
  it.each([
    ["Cédula de ciudadanía", "numeric"],
    ["Cédula de extranjería", "numeric"],
    ["Permiso por protección temporal", "numeric"],
    ["Pasaporte", "text"],
    [PLACEHOLDERS.ftipoidentificacion, "text"],
  ])("%s opens the %s keyboard", (tipo, mode) => {
    expect(identityInputMode(tipo)).toBe(mode);
  });

  it("knows every type the step offers", () => {
    // A type added to the step's list but not to the numeric ones makes this fail until it is
    // sorted.
    expect(IDENTITY_TYPES.filter((tipo) => identityInputMode(tipo) === "text")).toEqual(["Pasaporte"]);
  });
});
