/*
 * Runs the place list and save rules on plain arrays, without a page. The small table stands in
 * for the department and city data, and the last case covers which form controls reach the body of
 * a save.
 */
import { describe, expect, it } from "vitest";
import { departmentsOf, municipalitiesOf, updateFields } from "./my-data-rules";

/**
 * Rows of one department must stay together: departmentsOf compares a row only with the last name
 * listed, so a later, separate "Amazonas" row would list it twice.
 */
const TABLE = [
  { departamento: "Amazonas", municipio: "LETICIA" },
  { departamento: "Amazonas", municipio: "PUERTO NARIÑO" },
  { departamento: "Bogotá", municipio: "BOGOTA D.C." },
  { departamento: "Vichada", municipio: "CUMARIBO" },
  { departamento: "Vichada", municipio: "LA PRIMAVERA" },
];

describe("department and city lists", () => {
  it("lists each department once, in table order", () => {
    expect(departmentsOf(TABLE)).toEqual(["Amazonas", "Bogotá", "Vichada"]);
  });

  // Matching is exact, accents and case included: "Bogota" and "amazonas" find no row and give an
  // empty list, not an error.
  it.each([
    ["Amazonas", ["LETICIA", "PUERTO NARIÑO"]],
    ["Vichada", ["CUMARIBO", "LA PRIMAVERA"]],
    ["Bogota", []],
    ["amazonas", []],
  ])("gives %s the cities %j", (department, cities) => {
    expect(municipalitiesOf(TABLE, department)).toEqual(cities);
  });
});

describe("what a save sends", () => {
  it("sends the enabled controls in form order, hidden ones included, and leaves out an empty choice", () => {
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
