/*
 * Follows a query through its real path, split into words, stripped of those the button holds,
 * then matched against prepared texts. The shortcuts, narrowing and the pair index, are held to
 * the result of testing every text, since they may only save work. Marks carry over from one call
 * to the next, so the order of searches within a test matters.
 */
import { describe, expect, it } from "vitest";
import type { PartnerRecord } from "../contract/records";
import {
  buildSearchIndex,
  markMatches,
  matchesSearch,
  onlyNarrows,
  PairIndex,
  searchWords,
  shopWords,
} from "./search-index";

/**
 * Only the two fields that the index reads are filled in; the cast covers the rest of the record.
 */
const shop = (nombre: string, porcentaje_promo: string) => ({ nombre, porcentaje_promo }) as PartnerRecord;

describe("partner search", () => {
  const index = buildSearchIndex([
    shop("Éxito Online", "5%"),
    "No hay datos",
    shop("Arturo Calle & Co", "6,5%"),
  ]);

  it("prepares one text per entry, accents and case removed, none for the no-data text", () => {
    expect(index).toEqual(["exito online 5%", undefined, "arturo calle & co 6,5%"]);
  });

  it.each([
    ["éxito", [true, false]],
    ["EXITO online", [true, false]],
    ["  calle   arturo ", [false, true]],
    ["& co", [false, true]],
    ["6,5%", [false, true]],
    ["exito calle", [false, false]],
    ["zzz", [false, false]],
    ["", [true, true]],
    // Every card's text ends with its "Comprar" button.
    ["COMPRAR", [true, true]],
    ["c", [true, true]],
    ["pra", [true, true]],
    ["comprar calle", [false, true]],
    ["a co", [true, true]],
    ["o calle", [false, true]],
    ["comprare", [false, false]],
  ])("%j matches %j", (query, expected) => {
    // "comprar calle" leaves only "calle", and "a co" leaves no word, so every shop matches;
    // "comprare" is not within "comprar", stays, and is found nowhere.
    const words = shopWords(searchWords(query));
    expect([index[0], index[2]].map((text) => matchesSearch(text ?? "", words))).toEqual(expected);
  });

  it("marks the texts that match, and with a narrowing search tests only those still marked", () => {
    const texts = ["casa andina", "moda andina", "casa cali"];
    const matches = new Uint8Array(texts.length);
    // "c" is part of "comprar", so no word is left and even "moda andina", which has no "c", is
    // marked.
    markMatches(texts, shopWords(searchWords("c")), matches);
    expect([...matches]).toEqual([1, 1, 1]);
    markMatches(texts, shopWords(searchWords("casa")), matches, true);
    expect([...matches]).toEqual([1, 0, 1]);
    // A text already left out is not tested again, even were it to hold the words.
    matches[2] = 0;
    markMatches(texts, shopWords(searchWords("casa c")), matches, true);
    expect([...matches]).toEqual([1, 0, 0]);
    // Without narrowing the old marks are ignored, so "moda andina" comes back from 0 to 1.
    markMatches(texts, shopWords(searchWords("andina")), matches);
    expect([...matches]).toEqual([1, 1, 0]);
  });

  it("with the pair index, marks what testing every text marks, narrowing or not", () => {
    // "á" shares its slot with "a": a text holding "xá" is a candidate for "xa", never a match.
    const texts = ["casa andina 5%", "moda andina 3%", "casa cali 10%", "", "aa aab 2%", "xá 1%", "xa 4%"];
    const pairs = new PairIndex(texts);
    const queries = [
      "ca",
      "cas",
      "casa",
      "casa c",
      "casa cal",
      "cas",
      "",
      "aab",
      "aa",
      "nan",
      "a",
      "0%",
      "zz",
      "ca sa",
    ];
    // `plain` is worked out afresh for each query, while `indexed` keeps its marks, so a wrong
    // narrowing would show as a difference.
    const plain = new Uint8Array(texts.length);
    const indexed = new Uint8Array(texts.length);
    let previous: string[] | undefined;
    for (const query of queries) {
      const words = searchWords(query);
      const narrowing = onlyNarrows(previous, words);
      const plainPlaces = markMatches(texts, shopWords(words), plain);
      const indexedPlaces = markMatches(texts, shopWords(words), indexed, narrowing, pairs);
      expect([...indexed], query).toEqual([...plain]);
      // The places given are those marked, in order; none for a search every text matches.
      const marked = [...plain].flatMap((mark, at) => (mark ? [at] : []));
      const expected = shopWords(words).length === 0 ? undefined : marked;
      // The `&&` lets undefined through as it is, so "no word to test" stays distinct from an
      // empty list of places.
      expect(plainPlaces && [...plainPlaces], query).toEqual(expected);
      expect(indexedPlaces && [...indexedPlaces], query).toEqual(expected);
      previous = words;
    }
  });

  it("gives as candidates the texts holding a word's rarest pair, none for words of one letter", () => {
    const pairs = new PairIndex(["casa", "cosa", "mesa"]);
    expect([...(pairs.candidates(["sa"]) ?? [])]).toEqual([0, 1, 2]);
    expect([...(pairs.candidates(["cas"]) ?? [])]).toEqual([0]);
    expect([...(pairs.candidates(["sa", "me"]) ?? [])]).toEqual([2]);
    // The fallback `[0]` makes undefined fail here: an empty list rules out every text, whereas
    // undefined means all must be tested.
    expect([...(pairs.candidates(["xy"]) ?? [0])]).toEqual([]);
    expect(pairs.candidates(["s"])).toBeUndefined();
  });

  // The joined words must start with the earlier ones. "calle" to "arturo calle" could only narrow
  // too, yet gives false, which merely costs a full search.
  it.each([
    [undefined, "c", false],
    ["", "c", true],
    ["c", "ca", true],
    ["casa", "casa c", true],
    ["casa ", "casa c", true],
    ["ca", "cas a", true],
    ["ca", "c", false],
    ["casa c", "casa", false],
    ["ca sa", "ca s", false],
    ["ab", "a b", false],
    ["calle", "arturo calle", false],
  ])("after %j, %j only narrows: %j", (before, after, expected) => {
    expect(onlyNarrows(before === undefined ? undefined : searchWords(before), searchWords(after))).toBe(
      expected,
    );
  });
});
