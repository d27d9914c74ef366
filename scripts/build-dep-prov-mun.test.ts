/*
 * Rebuilds the department and municipality table from the CSV list and holds the committed copy to
 * it, so a list or spelling changed without regenerating the table fails. The table is built once
 * at load, and both tests only read it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { depProvMun } from "../src/data/dep-prov-mun";
import { buildDepProvMun, CSV_PATH, compareNames } from "./build-dep-prov-mun";

const SINGLE_GROUP = [
  "Amazonas",
  "Arauca",
  "San Andrés y Providencia",
  "Bogotá",
  "Caquetá",
  "Casanare",
  "Guainía",
  "Guaviare",
  "Putumayo",
  "Vaupés",
  "Vichada",
];

const built = buildDepProvMun(readFileSync(CSV_PATH, "utf8"));

describe("the generated department and municipality table", () => {
  it("is the committed table, row for row", () => {
    // The subregion is dropped because the committed table does not carry it.
    expect(depProvMun).toEqual(built.map(({ departamento, municipio }) => ({ departamento, municipio })));
  });

  it("groups each department by subregion, each group alphabetical ignoring accents", () => {
    const groups: { departamento: string; subregion: string; names: string[] }[] = [];
    for (const row of built) {
      const last = groups.at(-1);
      if (last && last.departamento === row.departamento && last.subregion === row.subregion) {
        last.names.push(row.municipio);
      } else
        groups.push({ departamento: row.departamento, subregion: row.subregion, names: [row.municipio] });
    }
    // A subregion that came back later in its department would be a split group.
    const keys = groups.map((group) => `${group.departamento}/${group.subregion}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const group of groups) expect(group.names).toEqual([...group.names].sort(compareNames));
    // Eleven names must give eleven groups: if one of these departments were split over two
    // subregions, the filter would find twelve.
    expect(groups.filter((group) => SINGLE_GROUP.includes(group.departamento))).toHaveLength(11);
    expect(groups).toHaveLength(141);
  });
});
