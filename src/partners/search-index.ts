import { type CatalogueEntry, isPartner } from "./partner-records";

/**
 * The partner list's search, done over texts prepared once when the list is built: with thousands of
 * shops, reading every card's text from the page at each key press would be too slow. It keeps the
 * screens framework's list search rules: case and accents do not count, and every word typed must be
 * found in the card's text (name, percentage and the "Comprar" button).
 */

export function normaliseSearchText(text: string): string {
  return String(text ?? "")
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
}

/** One text per catalogue entry; entries that are not partners get no text and never match. */
export function buildSearchIndex(catalogue: readonly CatalogueEntry[]): (string | undefined)[] {
  return catalogue.map((entry) =>
    isPartner(entry) ? normaliseSearchText(`${entry.nombre} ${entry.porcentaje_promo} Comprar`) : undefined,
  );
}

export function searchWords(query: string): string[] {
  return normaliseSearchText(query.trim()).split(/\s+/).filter(Boolean);
}

export function matchesSearch(text: string, words: readonly string[]): boolean {
  // A plain loop: it runs for every shop on every key.
  for (const word of words) if (!text.includes(word)) return false;
  return true;
}

/**
 * Whether a search for `words` can only keep fewer texts than the one before it, for `previous`: when
 * it adds words, or letters to the last word, every earlier word is part of one of its words.
 */
export function onlyNarrows(previous: readonly string[] | undefined, words: readonly string[]): boolean {
  return previous !== undefined && words.join(" ").startsWith(previous.join(" "));
}
