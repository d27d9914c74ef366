/*
 * Pins down the rules the beneficiaries page relies on before it deletes and recreates a
 * designation. Form slots go first through the refusal check, then through the conversion into
 * records and relationship texts; a listed designation takes the reverse road, back into the same
 * records, so that it can be restored after a failed Create. Two sample slots, one blank and one
 * complete, are the base of the form cases, each altering just the fields it is about. No case
 * touches the page or the back end.
 */
import { describe, expect, it } from "vitest";
import {
  BENEFICIARY_TEXTS,
  dateForBackend,
  designationFromList,
  designationOf,
  designationRefusal,
  NO_RELATIONSHIP,
  type Slot,
} from "./beneficiary-rules";

/**
 * An untouched slot. Its relationship is NO_RELATIONSHIP rather than an empty text, the same value
 * the page's emptyForm puts in the select.
 */
const EMPTY: Slot = {
  nombre: "",
  apellidos: "",
  fecha: "",
  cedula: "",
  parentesco: NO_RELATIONSHIP,
  parentescoTexto: NO_RELATIONSHIP,
  porcentaje: "",
};
/**
 * Passes every check when it stands alone, since its share is already 100. Cases with two filled
 * slots must therefore split the share, and change `cedula` unless the duplicate is the point.
 */
const FULL: Slot = {
  nombre: "Lucía",
  apellidos: "Gómez",
  fecha: "01/02/1990",
  cedula: "1010",
  parentesco: "Daughter",
  parentescoTexto: "Hija",
  porcentaje: "100",
};

/**
 * Lays the given fields over blank slots and always returns four: `slots(FULL, {}, { cedula: "9"
 * })` fills slot 1, puts only a number in slot 3 and leaves 2 and 4 blank.
 */
function slots(...given: Partial<Slot>[]): Slot[] {
  return [0, 1, 2, 3].map((index) => ({ ...EMPTY, ...(given[index] ?? {}) }));
}

describe("date entry", () => {
  it("sends a date entry as AAAA-MM-DD", () => {
    // Day and month are both below 13, so reading them in the wrong order would give 1990-01-02
    // and fail here.
    expect(dateForBackend("01/02/1990")).toBe("1990-02-01");
  });
});

describe("checks before sending", () => {
  const slot1 = (missing: keyof Slot) => ({
    ...FULL,
    [missing]: missing === "parentesco" ? NO_RELATIONSHIP : "",
  });

  // Each row breaks one rule and leaves the others satisfied where it can. The two equal numbers
  // carry 50 and 50, so their total of 100 cannot be the cause, while 60 and 30 have different
  // numbers and reach only 90. 31/02/1990 has the right shape but is no day; 1/2/1990 lacks the
  // padding.
  it.each([
    ["no policy", undefined, slots(FULL), BENEFICIARY_TEXTS.noPolicy],
    ["the policy null", "null", slots(FULL), BENEFICIARY_TEXTS.noPolicy],
    ["an empty policy", "", slots(FULL), BENEFICIARY_TEXTS.noPolicy],
    [
      "slot 1 without name",
      "P",
      slots(slot1("nombre")),
      "El campo de nombre del beneficiario 1 es obligatorio",
    ],
    [
      "slot 1 without surnames",
      "P",
      slots(slot1("apellidos")),
      "El campo de apellidos del beneficiario 1 es obligatorio",
    ],
    [
      "slot 1 without number",
      "P",
      slots(slot1("cedula")),
      "El campo de cédula del beneficiario 1 es obligatorio",
    ],
    [
      "slot 1 without relationship",
      "P",
      slots(slot1("parentesco")),
      "El campo de parentesco del beneficiario 1 es obligatorio",
    ],
    [
      "slot 1 without share",
      "P",
      slots(slot1("porcentaje")),
      "El campo de porcentaje del beneficiario 1 es obligatorio",
    ],
    [
      "slot 1 without date",
      "P",
      slots(slot1("fecha")),
      "El campo de fecha de nacimiento del beneficiario 1 es obligatorio",
    ],
    [
      "slot 2 started by its name",
      "P",
      slots(FULL, { nombre: "Luis" }),
      "Debes rellenar todos los campos del beneficiario 2 para continuar",
    ],
    [
      "slot 2 started by its surnames",
      "P",
      slots(FULL, { apellidos: "R" }),
      "Debes rellenar todos los campos del beneficiario 2 para continuar",
    ],
    [
      "slot 3 started by its number",
      "P",
      slots(FULL, {}, { cedula: "9" }),
      "Debes rellenar todos los campos del beneficiario 3 para continuar",
    ],
    [
      "slot 4 started by its relationship",
      "P",
      slots(FULL, {}, {}, { parentesco: "Son" }),
      "Debes rellenar todos los campos del beneficiario 4 para continuar",
    ],
    [
      "slot 2 started by its share",
      "P",
      slots(FULL, { porcentaje: "10" }),
      "Debes rellenar todos los campos del beneficiario 2 para continuar",
    ],
    [
      "two equal numbers",
      "P",
      slots({ ...FULL, porcentaje: "50" }, { ...FULL, porcentaje: "50" }),
      BENEFICIARY_TEXTS.duplicate,
    ],
    [
      "shares 60 and 30",
      "P",
      slots({ ...FULL, porcentaje: "60" }, { ...FULL, cedula: "2", porcentaje: "30" }),
      BENEFICIARY_TEXTS.shares,
    ],
    ["a date that is no day", "P", slots({ ...FULL, fecha: "31/02/1990" }), BENEFICIARY_TEXTS.badDate],
    ["a date of another shape", "P", slots({ ...FULL, fecha: "1/2/1990" }), BENEFICIARY_TEXTS.badDate],
  ])("%s: %s", (_case, policy, given, text) => {
    expect(designationRefusal(policy, given)?.text).toBe(text);
  });

  it("titles the policy and duplicate alerts", () => {
    expect(designationRefusal("", slots(FULL))?.title).toBe("Designar beneficiario");
    expect(
      designationRefusal("P", slots({ ...FULL, porcentaje: "50" }, { ...FULL, porcentaje: "50" }))?.title,
    ).toBe("Error");
  });

  // A date alone does not count as starting a slot. Shares are not held to exactly 100 either:
  // 50.5 and 50 make 100.5 and pass.
  it.each([
    ["slot 1 alone with 100", slots(FULL)],
    ["a date alone in slot 2", slots(FULL, { fecha: "01/01/2000" })],
    [
      "shares 50.5 and 50",
      slots({ ...FULL, porcentaje: "50.5" }, { ...FULL, cedula: "2", porcentaje: "50" }),
    ],
    ["two empty numbers never compared", slots({ ...FULL, porcentaje: "100" }, { fecha: "01/01/2000" })],
  ])("accepts %s", (_case, given) => {
    expect(designationRefusal("POL-1", given)).toBeUndefined();
  });
});

describe("the records sent", () => {
  // Slot 2 holds only a date, so it is left out and slot 3 becomes the second record. `texts`
  // closes up the same way, keeping each text at its record's index.
  it("sends slots 1 and 3 when slot 2 is empty, shares and ids as they are", () => {
    const designation = designationOf(7, [
      { ...FULL, porcentaje: "50.5" },
      { ...EMPTY, fecha: "02/02/2002" },
      {
        ...FULL,
        nombre: "Luis",
        cedula: "2020",
        fecha: "15/08/2012",
        parentesco: "Son",
        parentescoTexto: "Hijo",
        porcentaje: "50",
      },
      EMPTY,
    ]);
    expect(designation).toEqual({
      records: [
        {
          idUsuario: 7,
          nombre: "Lucía",
          apellidos: "Gómez",
          cedula: "1010",
          fechaNacimiento: "1990-02-01",
          parentesco: "Daughter",
          porcentaje: "50.5",
        },
        {
          idUsuario: 7,
          nombre: "Luis",
          apellidos: "Gómez",
          cedula: "2020",
          fechaNacimiento: "2012-08-15",
          parentesco: "Son",
          porcentaje: "50",
        },
      ],
      texts: ["Hija", "Hijo"],
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(designation.records[0])).toEqual([
      "idUsuario",
      "nombre",
      "apellidos",
      "cedula",
      "fechaNacimiento",
      "parentesco",
      "porcentaje",
    ]);
  });
});

describe("the designation shown, sent again", () => {
  // The list gives the relationship as its displayed text, "Hija", where Create takes the code
  // "Daughter".
  const listed = {
    nombre: "Lucía",
    apellidos: "Gómez",
    fechaNacimiento: "01/02/1990",
    cedula: "1010",
    parentesco: "Hija",
    porcentaje: "100",
  };

  it("turns a listed designation back into the records Create takes", () => {
    expect(designationFromList(7, [listed])).toEqual({
      records: [
        {
          idUsuario: 7,
          nombre: "Lucía",
          apellidos: "Gómez",
          cedula: "1010",
          fechaNacimiento: "1990-02-01",
          parentesco: "Daughter",
          porcentaje: "100",
        },
      ],
      texts: ["Hija"],
    });
  });

  // An unreadable entry yields undefined, which the page treats as "gone": a designation it cannot
  // send back if Create fails after Delete.
  it.each([
    ["a relationship given by its code", { parentesco: "Daughter" }, true],
    ["a date already AAAA-MM-DD", { fechaNacimiento: "1990-02-01" }, true],
    ["an unknown relationship", { parentesco: "Vecina" }, false],
    ["a date of no known form", { fechaNacimiento: "1 feb 1990" }, false],
  ])("reads %s: %s", (_case, change, readable) => {
    expect(designationFromList(7, [{ ...listed, ...change }]) !== undefined).toBe(readable);
  });
});
