import { announce } from "../app/accessibility";
import { f7 } from "../app/framework";
import { holdHubReady, markWhenPainted } from "../app/performance-marks";
import type { Cleanup, PageContext } from "../app/registry";
import { setHtml } from "../contract/html";
import { wireCardList } from "./card-taps";
import { type CardWindow, cardWindow } from "./card-window";
import { firstScreenShown } from "./first-screen";
import { cardEntries, partnerListMarkup } from "./partner-cards";
import { matchCountText } from "./search-count";
import {
  buildSearchIndex,
  markMatches,
  onlyNarrows,
  PairIndex,
  searchWords,
  shopWords,
} from "./search-index";
import { state } from "./state";

/**
 * The hub's partner list: a card for every shop (see card-window.ts), its search bar and the end of its
 * infinite-scroll area.
 */

/** The pause in typing after which the search says how many shops match. */
const COUNT_PAUSE_MS = 500;

/** The word of the pass that readies the matching; what that pass marks is thrown away. */
const WARM_UP_WORD = "\u0000";

/** Longer than the search bar's opening transition, which the search's preparing would hold back. */
const BAR_OPENING_MS = 350;

/**
 * The search bar filters with texts prepared once, and the list's first cards show the shops that match,
 * so a key press over thousands of shops stays quick. When none is left the "not found" text shows;
 * "Cancelar" empties the query and so shows every shop again.
 */
function wireSearch(
  hub: PageContext,
  tab: HTMLElement,
  entries: readonly number[],
  nearScreen: CardWindow,
): Cleanup | undefined {
  const el = hub.el.querySelector<HTMLElement>(".searchbar-tiendas");
  if (!el) return undefined;
  // Prepared once the search bar has opened (see `enable` below), or at the first key typed before, rather
  // than while the hub opens, which it would only slow down: one text per card, in list order, and where
  // each pair of letters is found.
  let prepared: { texts: string[]; pairs: PairIndex } | undefined;
  const prepare = () => {
    if (!prepared) {
      const byEntry = buildSearchIndex(state.datosAllEmpresasOnline);
      const texts = entries.map((index) => byEntry[index] ?? "");
      prepared = { texts, pairs: new PairIndex(texts) };
      // Passes over the texts, into marks that are thrown away: the browser then has the matching code
      // made fast before the first key, for a word of one letter (tested shop by shop) and of more.
      const thrownAway = new Uint8Array(texts.length);
      markMatches(texts, [WARM_UP_WORD], thrownAway);
      markMatches(texts, [texts[0]?.slice(0, 2) ?? ""], thrownAway, false, prepared.pairs);
    }
    return prepared;
  };
  const matches = new Uint8Array(entries.length);
  const found = tab.querySelector<HTMLElement>(".searchbar-found");
  const notFound = tab.querySelector<HTMLElement>(".searchbar-not-found");

  let previous: string[] | undefined;
  // The shop words the list shows the matches of, and how many it shows.
  let shown: string | undefined;
  let count = entries.length;
  // The count is said once the member stops typing, not at every key.
  let countTimer: ReturnType<typeof setTimeout> | undefined;
  let preparing: ReturnType<typeof setTimeout> | undefined;
  hub.signal.addEventListener("abort", () => {
    clearTimeout(countTimer);
    clearTimeout(preparing);
  });
  const search = (query: string) => {
    const words = searchWords(query);
    const wanted = shopWords(words);
    // A space, or a word that every card holds (a letter of "Comprar"), leaves the list as it is.
    if (wanted.join(" ") !== shown) {
      let places: Int32Array | undefined;
      if (wanted.length === 0) matches.fill(1);
      else {
        // A shop that the last search left out stays out when the words only add to that search's.
        const { texts, pairs } = prepare();
        places = markMatches(texts, wanted, matches, onlyNarrows(previous, words), pairs);
      }
      count = nearScreen.show(places);
      shown = wanted.join(" ");
    }
    previous = words;
    const nothing = words.length > 0 && count === 0;
    found?.classList.toggle("hidden", nothing);
    if (notFound) notFound.style.display = nothing ? "block" : "";
    clearTimeout(countTimer);
    if (words.length > 0) {
      const text = matchCountText(count, notFound?.textContent?.trim() ?? "");
      countTimer = setTimeout(() => announce(text), COUNT_PAUSE_MS);
    }
  };

  const backdrop = tab.querySelector<HTMLElement>(".searchbar-backdrop") ?? undefined;
  // The framework takes the backdrop away as the first letter is typed, and brings it back once the field
  // is empty again, with a fade of a third of a second. While the member types it goes and comes at once
  // (see partners.css); the bar's opening and closing, which the framework announces as it starts the
  // fade, keep it.
  const fadeBackdrop = (fades: boolean) => backdrop?.classList.toggle("searchbar-backdrop-no-fade", !fades);
  // The button that opens the bar; without one the bar is there from the start.
  const opener = hub.el.querySelector<HTMLElement>('.searchbar-enable[data-searchbar=".searchbar-tiendas"]');
  // Folded away, the bar is not seen: the keyboard and screen readers pass it by until it opens, and the
  // focus goes back to its button as it closes.
  const fold = () => {
    if (!opener) return;
    if (el.contains(document.activeElement)) opener.focus();
    el.inert = true;
  };
  let destroy: Cleanup | undefined;
  const create = () => {
    if (destroy) return;
    const searchbar = f7().searchbar.create({
      el,
      customSearch: true,
      expandable: true,
      backdropEl: backdrop,
      on: {
        // Opening the bar prepares the search: a search with the bar still empty (which changes nothing)
        // and a card turned and turned back, so that the browser has the search's code ready for the
        // first key, and once the bar has opened its texts.
        enable: () => {
          fadeBackdrop(true);
          search("");
          nearScreen.warmUp();
          clearTimeout(preparing);
          preparing = setTimeout(prepare, BAR_OPENING_MS);
        },
        disable: () => {
          fadeBackdrop(true);
          fold();
        },
        search: (_bar: unknown, query: string) => search(query),
      },
    });
    const bar = searchbar as unknown as SearchbarQuery;
    passKeysStraight(
      el,
      (query) => {
        // What the bar's own search does for a custom search, as its input listener calls it, but for
        // the events it sends: the list's search here is the only one that listens to them.
        const before = bar.query || "";
        if (query === before) return;
        bar.previousQuery = before;
        bar.query = query;
        bar.value = query;
        fadeBackdrop(false);
        if (el.classList.contains("searchbar-enabled")) {
          if (query === "") bar.backdropShow();
          else bar.backdropHide();
        }
        search(query);
      },
      hub.signal,
    );
    destroy = () => searchbar.destroy();
  };
  // The bar is made as the member first taps the button that opens it, not while the hub opens. The
  // framework handles that tap as it reaches the document; this sees it first, on the window.
  if (!opener) create();
  else {
    fold();
    window.addEventListener(
      "click",
      (event) => {
        if (!(event.target instanceof Node && opener.contains(event.target))) return;
        // Open before the framework opens it and puts the focus in its field.
        el.inert = false;
        create();
      },
      { capture: true, signal: hub.signal },
    );
  }
  return () => destroy?.();
}

/**
 * What the search bar keeps of its query, which its clearing and closing read, and its backdrop (the
 * framework's types leave these out).
 */
interface SearchbarQuery {
  query?: string;
  value?: string;
  previousQuery?: string;
  backdropShow(): unknown;
  backdropHide(): unknown;
}

/**
 * A key in the search field goes straight to the search. The screens framework also listens to every
 * form field's input on the whole document, and on each key walks the field's ancestors twice to set the
 * one class that matters here, the field's "with value" (which shows its clear button): a few
 * milliseconds of every key on a phone. This keeps that class itself and hands the text to `search`,
 * which keeps the bar's query as its own listener would and searches the list; the field's other events
 * still reach the framework. The search runs while the key is handled, so the browser lays out the
 * field's new text and the changed list together, once, and the key's frame has only to draw them; run
 * as the next frame began instead, it waited for that frame, and its work then held the frame back.
 */
function passKeysStraight(el: HTMLElement, search: (query: string) => void, signal: AbortSignal): void {
  const field = el.querySelector<HTMLInputElement>("input");
  if (!field) return;
  window.addEventListener(
    "input",
    (event) => {
      if (event.target !== field) return;
      event.stopImmediatePropagation();
      const query = field.value.trim();
      field.classList.toggle("input-with-value", query !== "");
      // Asked for first, so that the mark comes right after the frame that draws the narrowed list, before
      // the work that the list leaves for after that frame.
      markWhenPainted("search-painted");
      search(query);
    },
    { capture: true, signal },
  );
}

/** Every shop has its place in the list from the start: the first end of the list only winds the infinite scroll down. */
const INFINITE_END_WAIT_MS = 1000;

function endInfiniteScroll(tab: HTMLElement): void {
  f7().infiniteScroll.destroy(tab);
  tab.querySelector(".infinite-scroll-preloader")?.remove();
}

function wireInfiniteEnd(tab: HTMLElement, signal: AbortSignal, empty: boolean): void {
  // The component may have been installed after the hub page was initialised, too late to attach itself.
  const element = tab as HTMLElement & { f7InfiniteScrollHandler?: unknown };
  if (!element.f7InfiniteScrollHandler) f7().infiniteScroll.create(tab);
  // With no shop (the catalogue failed or is empty) no end of the list will ever be reached.
  if (empty) {
    endInfiniteScroll(tab);
    return;
  }
  let ending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onEnd = () => {
    if (ending) return;
    ending = true;
    timer = setTimeout(() => endInfiniteScroll(tab), INFINITE_END_WAIT_MS);
  };
  tab.addEventListener("infinite", onEnd, { signal });
  signal.addEventListener("abort", () => clearTimeout(timer));
}

/** Hub step: the list of every partner of the catalogue loaded at start. */
export function buildPartnerList(hub: PageContext): Cleanup | undefined {
  const list = hub.el.querySelector<HTMLElement>("#listaPartners");
  const tab = hub.el.querySelector<HTMLElement>("#view-tiendaonline");
  if (!list || !tab) return undefined;
  // What the catalogue holds now is what the hub shows; shops arriving later wait for the next hub.
  const entries = cardEntries(state.datosAllEmpresasOnline);
  setHtml(list, partnerListMarkup(state.datosAllEmpresasOnline, entries));
  const nearScreen = cardWindow(tab, list, entries, hub.signal);
  holdHubReady((inView) => firstScreenShown(list, inView, hub.signal));
  wireCardList(list, hub.signal);
  wireInfiniteEnd(tab, hub.signal, entries.length === 0);
  return wireSearch(hub, tab, entries, nearScreen);
}
