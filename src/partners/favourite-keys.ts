import { type CatalogueEntry, isPartner } from "./partner-records";

/**
 * A favourite is one local storage key per partner: "Tienda" and the partner's name, holding "T-" and the
 * name. The key's presence is all that counts.
 */

export function favouriteKey(name: string): string {
  return `Tienda${name}`;
}

export function favouriteValue(name: string): string {
  return `T-${name}`;
}

/** Indexes of the catalogue's partners marked as favourites, in catalogue order. */
export function favouriteIndexes(
  catalogue: readonly CatalogueEntry[],
  isStored: (key: string) => boolean,
): number[] {
  const found: number[] = [];
  catalogue.forEach((entry, index) => {
    if (isPartner(entry) && isStored(favouriteKey(entry.nombre))) found.push(index);
  });
  return found;
}
