import { NO_DATA } from "../app/session";
import type { PartnerRecord } from "../contract/records";

/** Reading the catalogue as the back end sent it: partner records, or "No hay datos" in place of a list. */

export type CatalogueEntry = PartnerRecord | string;

export function isPartner(entry: CatalogueEntry | undefined): entry is PartnerRecord {
  return typeof entry === "object" && entry !== null;
}

/** The name a detail identity names: the name itself, or "A-" followed by it. */
export function nameFromIdentity(identity: string): string {
  const text = String(identity ?? "");
  return text.startsWith("A-") ? text.slice(2) : text;
}

/** The index of the partner called `name`; of several with that name, the last in catalogue order. */
export function findPartnerIndex(catalogue: readonly CatalogueEntry[], name: string): number {
  for (let index = catalogue.length - 1; index >= 0; index--) {
    const entry = catalogue[index];
    if (isPartner(entry) && entry.nombre === name) return index;
  }
  return -1;
}

export function findPartner(catalogue: readonly CatalogueEntry[], name: string): PartnerRecord | undefined {
  const index = findPartnerIndex(catalogue, name);
  return index < 0 ? undefined : (catalogue[index] as PartnerRecord);
}

/** The catalogue answered a text instead of shops: nothing to list, and a reason to say so. */
export function catalogueHasNoData(catalogue: readonly CatalogueEntry[]): boolean {
  return catalogue.length > 0 && !catalogue.some(isPartner);
}

/** Indexes of the partners whose sector is exactly `sector`, in catalogue order. */
export function partnersOfSector(catalogue: readonly CatalogueEntry[], sector: string): number[] {
  const found: number[] = [];
  catalogue.forEach((entry, index) => {
    if (isPartner(entry) && entry.sector === sector) found.push(index);
  });
  return found;
}

/** The category popup's title: the sector's name, but for two sectors members know by another word. */
const CATEGORY_TITLES: Record<string, string> = {
  Electrónica: "Tecnología",
  Bricolaje: "Ferretería",
};

export function categoryTitle(sector: string): string {
  return CATEGORY_TITLES[sector] ?? sector;
}

/** Entries of the sector list that stand for no sector. */
const NO_SECTOR = new Set(["--", NO_DATA]);

export function carouselSectors(sectors: readonly string[]): string[] {
  return sectors.filter((sector) => !NO_SECTOR.has(sector));
}

/** A sector's picture file name: its name without accents, in lower case, words joined by "-". */
export function sectorSlug(sector: string): string {
  return String(sector ?? "")
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}
