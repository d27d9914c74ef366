/*
 * Pins the department and municipality table to literal expectations, so that an accidental edit,
 * reorder or spelling correction of its rows fails a test. The table is read through
 * departmentNames and municipalitiesOf where order and grouping matter, and row by row where
 * spelling does. The two lists of pairs below hold the expected values, so a deliberate change to
 * the table needs the matching change there.
 */
import { describe, expect, it } from "vitest";
import { depProvMun } from "./dep-prov-mun";
import { departmentNames, municipalitiesOf } from "./departments";

/**
 * Order counts here as well as the numbers: the names are compared in sequence with the table's
 * departments.
 */
const DEPARTMENT_ROWS: [string, number][] = [
  ["Amazonas", 11],
  ["Antioquía", 125],
  ["Arauca", 7],
  ["San Andrés y Providencia", 2],
  ["Atlántico", 23],
  ["Bogotá", 1],
  ["Bolivar", 45],
  ["Boyacá", 123],
  ["Caldas", 27],
  ["Caquetá", 16],
  ["Casanare", 19],
  ["Cauca", 41],
  ["Cesar", 25],
  ["Chocó", 31],
  ["Córdoba", 28],
  ["Cundinamarca", 116],
  ["Guainía", 9],
  ["Guaviare", 4],
  ["Huila", 37],
  ["La Guajira", 15],
  ["Magdalena", 30],
  ["Meta", 29],
  ["Nariño", 64],
  ["Norte de Santander", 40],
  ["Putumayo", 13],
  ["Quindio", 12],
  ["Risaralda", 14],
  ["Santander", 87],
  ["Sucre", 26],
  ["Tolima", 47],
  ["Valle del Cauca", 42],
  ["Vaupés", 6],
  ["Vichada", 4],
];

// The names that break the capitals rule, as members' records hold them.
const IRREGULAR: [string, string][] = [
  ["Antioquía", "PUERTO BERRiO"],
  ["Antioquía", "DON MATiAS"],
  ["Antioquía", "SANTA ROSA de osos"],
  ["Antioquía", "SOPETRaN"],
  ["Antioquía", "AMAGa"],
  ["Antioquía", "SANTA BaRBARA"],
  ["San Andrés y Providencia", "SAN ANDReS"],
  ["Atlántico", "MANATi"],
  ["Atlántico", "SANTA LUCiA"],
  ["Atlántico", "Sabanagrande"],
  ["Atlántico", "Santo Tomas"],
  ["Atlántico", "USIACURi"],
  ["Boyacá", "PUERTO BOYACa"],
  ["Caldas", "CHINCHINa"],
  ["Caldas", "VILLAMARiA"],
  ["Caquetá", "MILaN"],
  ["Cauca", "Silvia"],
  ["Chocó", "El Litoral del San Juan"],
  ["Cundinamarca", "NEMOCoN"],
  ["Cundinamarca", "ZIPACoN"],
  ["Guainía", "MAPIRIPaN"],
  ["Meta", "MAPIRIPaN"],
  ["Meta", "ACACiAS"],
  ["Meta", "PUERTO LoPEZ"],
  ["Nariño", "Magui"],
  ["Nariño", "SANTA BaRBARA"],
  ["Nariño", "El Tablon de Gomez"],
  ["Quindio", "CoRDOBA"],
  ["Quindio", "GeNOVA"],
  ["Quindio", "Montengro"],
  ["Risaralda", "QUINCHiA"],
  ["Santander", "GuEPSA"],
  ["Tolima", "IBAGUe"],
  ["Tolima", "LeRIDA"],
  ["Tolima", "LiBANO"],
  ["Valle del Cauca", "ALCALa"],
];

describe("the department and municipality table", () => {
  it("lists the 33 departments once each, in order, with their row counts", () => {
    // A name is added at each change of department, so rows of one department split into two runs
    // would list it twice and fail here.
    const names = departmentNames(depProvMun);
    expect(names).toEqual(DEPARTMENT_ROWS.map(([name]) => name));
    expect(names[0]).toBe("Amazonas");
    expect(names[3]).toBe("San Andrés y Providencia");
    expect(names.at(-1)).toBe("Vichada");
    expect(DEPARTMENT_ROWS.map(([name]) => municipalitiesOf(depProvMun, name).length)).toEqual(
      DEPARTMENT_ROWS.map(([, rows]) => rows),
    );
    // The sum of the row counts above; adding or dropping a row changes both.
    expect(depProvMun).toHaveLength(1119);
  });

  it("keeps exactly the 36 irregular names, and every other name in capitals", () => {
    // Accented capitals pass unchanged ("CÁCERES"), while one small letter is enough to be caught:
    // "SAN ANDReS" becomes "SAN ANDRES". The department stays in the pair because "MAPIRIPaN"
    // stands under both Guainía and Meta.
    const irregular = depProvMun
      .filter((row) => row.municipio !== row.municipio.toUpperCase())
      .map((row): [string, string] => [row.departamento, row.municipio]);
    // Both sides are sorted, so the order of IRREGULAR is free; the spread keeps the sort from
    // reordering the constant itself.
    expect(irregular.sort()).toEqual([...IRREGULAR].sort());
  });

  it.each([
    ["Bogotá", ["BOGOTA D.C."]],
    ["San Andrés y Providencia", ["PROVIDENCIA Y SANTA CATALINA", "SAN ANDReS"]],
    ["Vichada", ["CUMARIBO", "LA PRIMAVERA", "PUERTO CARREÑO", "SANTA ROSALÍA"]],
  ])("gives %s exactly its cities", (departamento, cities) => {
    expect(municipalitiesOf(depProvMun, departamento)).toEqual(cities);
  });

  // "CARACOLÍ" after "ZARAGOZA" shows that the rows are not alphabetical across the department;
  // sorting the table would break this.
  it("opens Antioquía with its first subregion, then starts again with the next", () => {
    expect(municipalitiesOf(depProvMun, "Antioquía").slice(0, 7)).toEqual([
      "CÁCERES",
      "CAUCASIA",
      "EL BAGRE",
      "NECHÍ",
      "TARAZÁ",
      "ZARAGOZA",
      "CARACOLÍ",
    ]);
  });

  // The match is strict equality, so callers must pass the name as the table spells it; a miss
  // gives an empty list, not an error.
  it("finds nothing for a department spelt otherwise, one accent is enough", () => {
    expect(municipalitiesOf(depProvMun, "Antioquia")).toEqual([]);
    expect(municipalitiesOf(depProvMun, "Bogota")).toEqual([]);
  });

  it("lets the same municipality stand under two departments", () => {
    const under = (name: string) =>
      depProvMun.filter((row) => row.municipio === name).map((r) => r.departamento);
    expect(under("PUERTO SANTANDER")).toEqual(["Amazonas", "Norte de Santander"]);
  });
});
