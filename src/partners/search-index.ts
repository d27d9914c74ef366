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
 * Where each pair of characters in a row is found: for each pair, the places of the texts holding it, in
 * order. A text holding a word of two characters or more holds every pair of that word, so the texts to
 * test for a word are only those holding its rarest pair; on a key press over thousands of shops that is
 * a few dozen texts rather than all of them. Pairs are told apart by the last seven bits of each
 * character, exactly for the letters, digits and signs that the texts hold once their accents are
 * removed; two pairs that share a slot only give more candidates, which are tested anyway. Built in two
 * passes into one array.
 */
export class PairIndex {
  // The places of the texts of slot `s` are `places[starts[s]]` to `places[starts[s + 1] - 1]`.
  private readonly starts = new Int32Array(PAIR_SLOTS + 1);
  private readonly places: Int32Array;

  constructor(texts: readonly string[]) {
    // Each text's pairs, each once (the last text seen in each slot tells a pair met again), in one list
    // that ends with text `at` at `ends[at]`; meanwhile each slot's texts are counted one slot further
    // on, into where the next slot's places start.
    const last = new Int32Array(PAIR_SLOTS).fill(-1);
    const starts = this.starts;
    const pairs: number[] = [];
    const ends = new Int32Array(texts.length);
    for (let at = 0; at < texts.length; at++) {
      const text = texts[at];
      for (let i = 0; i + 1 < text.length; i++) {
        const slot = pairSlot(text, i);
        if (last[slot] === at) continue;
        last[slot] = at;
        pairs.push(slot);
        starts[slot + 1]++;
      }
      ends[at] = pairs.length;
    }
    for (let slot = 0; slot < PAIR_SLOTS; slot++) starts[slot + 1] += starts[slot];
    this.places = new Int32Array(starts[PAIR_SLOTS]);
    const next = starts.slice(0, PAIR_SLOTS);
    let from = 0;
    for (let at = 0; at < texts.length; at++) {
      for (let k = from; k < ends[at]; k++) this.places[next[pairs[k]]++] = at;
      from = ends[at];
    }
  }

  /**
   * The places of the only texts that can hold every word of `words`, in order: those holding the rarest
   * pair of any of them; none when no word has two characters, and any text may.
   */
  candidates(words: readonly string[]): Int32Array | undefined {
    let rarest: Int32Array | undefined;
    for (const word of words) {
      for (let i = 0; i + 1 < word.length; i++) {
        const slot = pairSlot(word, i);
        const from = this.starts[slot];
        const to = this.starts[slot + 1];
        if (!rarest || to - from < rarest.length) rarest = this.places.subarray(from, to);
        if (rarest.length === 0) return rarest;
      }
    }
    return rarest;
  }
}

const PAIR_SLOTS = 1 << 14;

function pairSlot(text: string, at: number): number {
  return ((text.charCodeAt(at) & 0x7f) << 7) | (text.charCodeAt(at + 1) & 0x7f);
}

/**
 * Marks with 1 in `matches` the texts that hold every word of `words` (as `shopWords` gives them) and with
 * 0 the others, and gives the places of those marked 1, in order (none given for no word: every text
 * holds it). With `narrowing` (see `onlyNarrows`) a text `matches` already marks 0 is not tested again.
 * With `pairs`, the index of these same texts, only the texts it gives as candidates are tested.
 */
export function markMatches(
  texts: readonly string[],
  words: readonly string[],
  matches: Uint8Array,
  narrowing = false,
  pairs?: PairIndex,
): Int32Array | undefined {
  if (words.length === 0) {
    matches.fill(1);
    return undefined;
  }
  const candidates = pairs?.candidates(words);
  if (candidates) {
    // Read before the marks are cleared: a narrowing search keeps only texts still marked.
    const kept = candidates.filter(
      (at) => (!narrowing || matches[at] === 1) && matchesSearch(texts[at], words),
    );
    matches.fill(0);
    for (const at of kept) matches[at] = 1;
    return kept;
  }
  const kept = new Int32Array(texts.length);
  let found = 0;
  for (let at = 0; at < texts.length; at++) {
    if (narrowing && matches[at] === 0) continue;
    const match = matchesSearch(texts[at], words);
    matches[at] = match ? 1 : 0;
    if (match) kept[found++] = at;
  }
  return kept.subarray(0, found);
}

/**
 * Whether a search for `words` can only keep fewer texts than the one before it, for `previous`: when
 * it adds words, or letters to the last word, every earlier word is part of one of its words.
 */
export function onlyNarrows(previous: readonly string[] | undefined, words: readonly string[]): boolean {
  return previous !== undefined && words.join(" ").startsWith(previous.join(" "));
}
