/*
 * Builds cards from small made-up catalogues and reads the resulting `markup` as text, with
 * patterns and splits. `data-index` tells which catalogue entries got a card and in what order,
 * while cutting the text at each group's opening tag lets a test count the cards inside. Whole
 * cards from `partnerCards` and the hub's list from `partnerListMarkup` are checked apart, since
 * only the latter sizes its groups and leaves the later ones empty.
 */
import { describe, expect, it } from "vitest";
import type { PartnerRecord } from "../contract/records";
import {
  CARDS_PER_GROUP,
  favouriteEntry,
  NO_PARTNERS_TEXT,
  partnerCards,
  partnerListMarkup,
} from "./partner-cards";

/**
 * The cast allows a record with three fields: the builders under test read just `nombre` and
 * `porcentaje_promo`.
 */
const shop = (nombre: string, porcentaje_promo = "5%") =>
  ({ nombre, porcentaje_promo, sector: "Varios" }) as PartnerRecord;

describe("partner cards", () => {
  it("builds one card per partner, each naming its place in the catalogue", () => {
    const markup = partnerCards([shop("Uno"), "No hay datos", shop("Tres")]).markup;
    // The text entry gets no card but keeps its place, so the third entry stays 2 rather than
    // moving up to 1.
    expect([...markup.matchAll(/data-index="(\d+)"/g)].map((m) => m[1])).toEqual(["0", "2"]);
  });

  it("builds only the cards asked for, in the order asked", () => {
    const markup = partnerCards([shop("Uno"), shop("Dos"), shop("Tres")], [2, 0]).markup;
    expect([...markup.matchAll(/data-index="(\d+)"/g)].map((m) => m[1])).toEqual(["2", "0"]);
  });

  it("shows partner texts as text, in the card, its labels and its logo address", () => {
    const markup = partnerCards([shop('<img src=x onerror="alert(1)">', "<b>9%</b>")]).markup;
    expect(markup).not.toContain("<img src=x");
    expect(markup).not.toContain("<b>");
    expect(markup).toContain(
      '<span class="partner-name">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</span>',
    );
    expect(markup).toContain('aria-label="&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"');
    // In the address the name is percent-encoded instead: its quotes become %22 and so cannot end
    // the `src` attribute.
    expect(markup).toContain("/rest/v1/utilities/images/%3Cimg%20src%3Dx%20onerror%3D%22alert(1)%22%3E.jpg");
    expect(markup).toContain("&lt;b&gt;9%&lt;/b&gt;");
  });

  it("puts the cards into groups of a few dozen, keeping their order", () => {
    const catalogue = Array.from({ length: CARDS_PER_GROUP * 2 + 1 }, (_, index) => shop(`Tienda ${index}`));
    const markup = partnerCards(catalogue).markup;
    const groups = markup.split('<li class="partner-group"').slice(1);
    // Cutting at n cards leaves n + 1 pieces, hence the minus one; 101 shops make groups of 50, 50
    // and 1.
    expect(groups.map((group) => group.split('class="partner-card"').length - 1)).toEqual([
      CARDS_PER_GROUP,
      CARDS_PER_GROUP,
      1,
    ]);
    const order = [...markup.matchAll(/data-index="(\d+)"/g)].map((m) => Number(m[1]));
    expect(order).toEqual(catalogue.map((_, index) => index));
  });

  it("sizes each group of the hub's list by its cards, for the browser to skip it from the first layout", () => {
    const catalogue = Array.from({ length: CARDS_PER_GROUP + 3 }, (_, index) => shop(`Tienda ${index}`));
    const sizes = [
      ...partnerListMarkup(catalogue).markup.matchAll(/contain-intrinsic-block-size: ([^"]+)"/g),
    ];
    // 53 shops fill one group of 50 and leave 3, and the last group must claim room for those 3
    // alone.
    expect(sizes.map((m) => m[1])).toEqual([
      `calc(${CARDS_PER_GROUP} * var(--partner-card-pitch))`,
      "calc(3 * var(--partner-card-pitch))",
    ]);
    expect(partnerCards(catalogue).markup).not.toContain("contain-intrinsic");
  });

  it("opens the hub's list with the first group's cards, the others as boxes that wait for theirs", () => {
    const catalogue = Array.from({ length: CARDS_PER_GROUP * 2 + 1 }, (_, index) => shop(`Tienda ${index}`));
    // The class is left unclosed here so that the cut also finds groups with a second class, which
    // then starts the piece that follows.
    const groups = partnerListMarkup(catalogue).markup.split('<li class="partner-group').slice(1);
    expect(groups.map((group) => group.split('role="listitem"').length - 1)).toEqual([CARDS_PER_GROUP, 0, 0]);
    expect(groups.map((group) => group.startsWith(" partner-group-later"))).toEqual([false, true, true]);
  });

  it("lets the browser load logos lazily at a fixed size", () => {
    const markup = partnerCards([shop("Uno")]).markup;
    expect(markup).toMatch(
      /<img class="partner-logo"[^>]* width="120" height="60" loading="lazy" decoding="async">/,
    );
  });

  it("says plainly that there are no shops when the back end sent none", () => {
    expect(partnerListMarkup(["No hay datos"]).markup).toBe(
      `<li class="partner-empty">${NO_PARTNERS_TEXT}</li>`,
    );
    // An empty catalogue is no answer of "no shops": it gives neither the notice nor a group.
    expect(partnerListMarkup([]).markup).toBe("");
  });

  it("escapes the favourite entry's texts", () => {
    const markup = favouriteEntry(shop('A"&<b>', "<i>4%</i>"), 7).markup;
    expect(markup).toContain('alt="A&quot;&amp;&lt;b&gt;"');
    expect(markup).toContain("&lt;i&gt;4%&lt;/i&gt;");
    expect(markup).toContain('data-index="7"');
  });
});
