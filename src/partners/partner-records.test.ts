/*
 * Runs the catalogue look-ups and the sector helpers on plain records and strings. One shared
 * catalogue serves the look-ups; it holds a repeated name and two spellings of a sector, so that
 * the expected indexes show which entry wins and which is passed over. The sector tests need no
 * catalogue, as those helpers work on names alone.
 */
import { describe, expect, it } from "vitest";
import type { PartnerRecord } from "../contract/records";
import {
  carouselSectors,
  catalogueHasNoData,
  categoryTitle,
  findPartner,
  findPartnerIndex,
  nameFromIdentity,
  partnersOfSector,
  sectorSlug,
} from "./partner-records";

/**
 * `porcentaje_texto` can be set because it is what tells two shops of the same name apart.
 */
function shop(nombre: string, sector: string, porcentaje_texto = ""): PartnerRecord {
  return {
    nombre,
    porcentaje_promo: "5%",
    porcentaje_texto,
    funcionamiento: "",
    plataforma: "Awin",
    cod_plataforma: "1",
    sector,
  };
}

/**
 * Places 0 and 2 share a name; place 3 has the sector in lower case, and the sector's word in its
 * own name.
 */
const catalogue = [
  shop("Éxito Online", "Alimentación", "first"),
  shop("Audio Vibra", "Electrónica"),
  shop("Éxito Online", "Alimentación", "second"),
  shop("Alimentación Plus", "alimentación"),
];

describe("partner look-ups", () => {
  it.each([
    ["A-Éxito Online", "Éxito Online"],
    ["Éxito Online", "Éxito Online"],
    ["A-A-Tienda", "A-Tienda"],
    ["", ""],
  ])("the identity %j names %j", (identity, name) => {
    // Just one leading "A-" is taken off, so a shop whose own name starts that way keeps it.
    expect(nameFromIdentity(identity)).toBe(name);
  });

  it("takes the last partner of a name in catalogue order", () => {
    expect(findPartnerIndex(catalogue, "Éxito Online")).toBe(2);
    expect(findPartner(catalogue, "Éxito Online")?.porcentaje_texto).toBe("second");
  });

  it("finds nothing for a name no partner has, or for the no-data text", () => {
    // Names are compared exactly, so a lower-case "é" misses "Éxito Online".
    expect(findPartnerIndex(catalogue, "éxito online")).toBe(-1);
    expect(findPartner(["No hay datos"], "No hay datos")).toBeUndefined();
  });

  it("collects a sector's partners by its exact name, in catalogue order", () => {
    // Place 3 stays out because its sector differs in the first letter's case.
    expect(partnersOfSector(catalogue, "Alimentación")).toEqual([0, 2]);
    expect(partnersOfSector(catalogue, "Energía")).toEqual([]);
  });

  it.each([
    [["No hay datos"], true],
    [[], false],
    [catalogue, false],
  ])("tells a catalogue without shops %#", (list, expected) => {
    expect(catalogueHasNoData(list)).toBe(expected);
  });
});

describe("sectors", () => {
  it.each([
    ["Electrónica", "Tecnología"],
    ["Bricolaje", "Ferretería"],
    ["Mascotas", "Mascotas"],
    ["Finanzas y Seguros", "Finanzas y Seguros"],
  ])("the category %j is titled %j", (sector, title) => {
    expect(categoryTitle(sector)).toBe(title);
  });

  it("leaves out the entries that stand for no sector, keeping the order", () => {
    expect(carouselSectors(["--", "Bebe", "Alimentación", "--", "No hay datos"])).toEqual([
      "Bebe",
      "Alimentación",
    ]);
  });

  it.each([
    ["Alimentación", "alimentacion"],
    ["Finanzas y Seguros", "finanzas-y-seguros"],
    ["Electrónica", "electronica"],
    ["Energía", "energia"],
    ["Juguetes y Juegos", "juguetes-y-juegos"],
    [" Ropa & Accesorios ", "ropa-accesorios"],
  ])("the picture of %j is named %j", (sector, slug) => {
    // Accents are split off and dropped, then each run of other characters becomes one hyphen: "
    // Ropa & Accesorios " turns into "-ropa-accesorios-" before its ends are trimmed.
    expect(sectorSlug(sector)).toBe(slug);
  });
});
