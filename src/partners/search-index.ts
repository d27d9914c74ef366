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

/** The end of every card's text: its "Comprar" button. */
const BUTTON_TEXT = normaliseSearchText("Comprar");

/**
 * One text per catalogue entry, the shop's own part of its card's text (name and percentage: the button's
 * text is the same on every card, see `shopWords`); entries that are not partners get no text and never
 * match.
 */
export function buildSearchIndex(catalogue: readonly CatalogueEntry[]): (string | undefined)[] {
  return catalogue.map((entry) =>
    isPartner(entry) ? normaliseSearchText(`${entry.nombre} ${entry.porcentaje_promo}`) : undefined,
  );
}

export function searchWords(query: string): string[] {
  return normaliseSearchText(query.trim()).split(/\s+/).filter(Boolean);
}

/**
 * The words of a query that a shop's own text must hold. A word has no space, so it is found in a card's
 * text only within the shop's own part or within the button's: a word the button's text holds is found
 * in every card, and a query of such words alone (the first letter of "comprar", say) keeps every shop
 * without testing one.
 */
export function shopWords(words: readonly string[]): string[] {
  return words.filter((word) => !BUTTON_TEXT.includes(word));
}

/** Whether a shop's own text holds every word of `shopWords`. */
export function matchesSearch(text: string, words: readonly string[]): boolean {
  // A plain loop: it runs for every shop on every key.
  for (const word of words) if (!text.includes(word)) return false;
  return true;
}

/**
 * Marks with 1 in `matches` the texts that hold every word of `words` (as `shopWords` gives them) and with
 * 0 the others. With `narrowing` (see `onlyNarrows`) a text `matches` already marks 0 is not tested again.
 */
export function markMatches(
  texts: readonly string[],
  words: readonly string[],
  matches: Uint8Array,
  narrowing = false,
): void {
  if (words.length === 0) {
    matches.fill(1);
    return;
  }
  for (let at = 0; at < texts.length; at++) {
    if (narrowing && matches[at] === 0) continue;
    matches[at] = matchesSearch(texts[at], words) ? 1 : 0;
  }
}

/**
 * Whether a search for `words` can only keep fewer texts than the one before it, for `previous`: when
 * it adds words, or letters to the last word, every earlier word is part of one of its words.
 */
export function onlyNarrows(previous: readonly string[] | undefined, words: readonly string[]): boolean {
  return previous !== undefined && words.join(" ").startsWith(previous.join(" "));
}
