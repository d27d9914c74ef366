import { session } from "../app/session";
import { setHtml } from "../contract/html";
import { showFavouriteHeart } from "./favourites";
import { CARDS_PER_GROUP, groupSize, loadLogo, partnerCardContent } from "./partner-cards";
import { isPartner } from "./partner-records";

/**
 * The hub's list holds a card for every shop, in groups of `CARDS_PER_GROUP`. The browser lays out and
 * draws only the groups near the screen (the others it skips at the size set for them, or at the size
 * it last laid them out at: see `relayOut`), and a card gets its content (logo, percentage, buttons)
 * only when the member scrolls near it. Cards all have one
 * height, so where each card is follows from the list of cards the search leaves shown: no layout is
 * read card by card, and where the list sits is read as a frame begins (on a scroll, when the tab
 * shows), never right after changing the list, which would make the browser lay it out twice.
 *
 * A search changes first what the screen shows: the groups down to the last card on the screen get
 * their new size, the cards down to that one are hidden or shown, and a group left with no card is taken
 * out whole. Right after that frame is drawn the groups beyond the screen get their size, those near it
 * their cards, and the cards just filled their logos; the cards of groups far from the screen, which the
 * browser does not draw, follow once the search has rested for a moment, or as soon as the member scrolls
 * near them. A key press so touches the few dozen cards the member sees, not thousands.
 */

/** Cards filled in beyond each edge of the screen, so that a scroll finds them ready. */
const CARDS_AHEAD = 6;
/** How long the search rests before the cards far from the screen catch up. */
const CATCH_UP_DELAY_MS = 250;
/** The longest stretch of catching up done at a time, so that a key press never waits for it. */
const CATCH_UP_SLICE_MS = 4;

export interface CardWindow {
  /** Shows the cards whose place in the list `matches` marks with 1 and hides the others; the count shown. */
  show(matches: Uint8Array): number;
}

/** The scrolled tab's height and scroll position, where the list starts in its content, and the card pitch. */
interface ListPlace {
  height: number;
  scrollTop: number;
  listTop: number;
  pitch: number;
}

/**
 * `cards` are the list's cards in their order and `indexes` the catalogue entry of each: one place in
 * the list, one card, one entry.
 */
export function cardWindow(
  tab: HTMLElement,
  list: HTMLElement,
  cards: readonly HTMLElement[],
  indexes: readonly number[],
  signal: AbortSignal,
): CardWindow {
  const total = cards.length;
  const groups: HTMLElement[] = [];
  for (let at = 0; at < total; at += CARDS_PER_GROUP) {
    const group = cards[at].parentElement?.closest<HTMLElement>(".partner-group");
    if (group) groups.push(group);
  }
  const groupOf = (at: number) => Math.floor(at / CARDS_PER_GROUP);
  const groupEnd = (group: number) => Math.min(total, (group + 1) * CARDS_PER_GROUP);
  // What the search asks for and what the cards in the page show, by place in the list.
  const wanted = new Uint8Array(total).fill(1);
  const applied = new Uint8Array(total).fill(1);
  // Shown cards per group as the search wants them and as the group's size says (the markup sized every
  // group for all its cards); before each group, the count of shown cards in the groups before it.
  const counts = groups.map((_, group) => groupEnd(group) - group * CARDS_PER_GROUP);
  const sized = [...counts];
  const before = new Array<number>(groups.length + 1).fill(0);
  const countBefore = () => {
    counts.forEach((count, group) => {
      before[group + 1] = before[group] + count;
    });
  };
  countBefore();
  // Groups with cards that may lag behind the search.
  const lagging = new Set<number>();
  let shown: number[] = Array.from({ length: total }, (_, at) => at);
  let place: ListPlace | undefined;
  let pitch = 0;
  let frame = 0;
  let afterFrame = 0;
  let relayFrame = 0;
  // Groups laid out in full until the next frame.
  const relaid = new Set<HTMLElement>();
  let afterTimer: ReturnType<typeof setTimeout> | undefined;
  let catchUp: ReturnType<typeof setTimeout> | undefined;

  // Cards filled as a key was pressed, whose logos are fetched once that frame is drawn.
  const logosLater: HTMLElement[] = [];

  const fillCard = (at: number, logoLater: boolean) => {
    const card = cards[at];
    if (!card.classList.contains("partner-card-pending")) return;
    card.classList.remove("partner-card-pending");
    const partner = session.datosAllEmpresasOnline[indexes[at]];
    if (!isPartner(partner)) return;
    setHtml(card, partnerCardContent(partner, logoLater));
    if (logoLater) logosLater.push(card);
    showFavouriteHeart(card, partner.nombre);
  };

  /** Brings a group's cards in line with the search, all of them or those down to the place `until`. */
  const updateCards = (group: number, until = total) => {
    if (!lagging.has(group)) return;
    const end = Math.min(until + 1, groupEnd(group));
    for (let at = group * CARDS_PER_GROUP; at < end; at++) {
      if (wanted[at] === applied[at]) continue;
      applied[at] = wanted[at];
      cards[at].classList.toggle("hidden-by-searchbar", wanted[at] === 0);
    }
    if (end === groupEnd(group)) lagging.delete(group);
  };

  /** Gives a group the room its shown cards take; a group with none is taken out of the list whole. */
  const updateSize = (group: number) => {
    const count = counts[group];
    if (sized[group] === count) return;
    if ((sized[group] === 0) !== (count === 0))
      groups[group].classList.toggle("partner-group-empty", count === 0);
    if (count > 0) groups[group].style.setProperty("contain-intrinsic-block-size", groupSize(count));
    sized[group] = count;
  };

  /**
   * The distance from one card's top to the next one's, the same for every card. Read from the first two
   * cards as the hub's first frame begins, it also has the browser lay out the first group there and then,
   * rather than one frame later once it finds that group on the screen.
   */
  const cardPitch = (): number => {
    if (pitch > 0) return pitch;
    if (shown.length === 0) return 0;
    const first = cards[shown[0]];
    const second = shown.length > 1 ? cards[shown[1]] : undefined;
    pitch = second ? second.offsetTop - first.offsetTop : first.offsetHeight;
    return pitch;
  };

  const measure = (): ListPlace | undefined => {
    const height = tab.clientHeight;
    // The hub's tab is hidden (another tab shows): nothing is near the screen.
    if (height === 0) return undefined;
    const step = cardPitch();
    if (step <= 0) return undefined;
    const scrollTop = tab.scrollTop;
    const listTop = list.getBoundingClientRect().top - tab.getBoundingClientRect().top + scrollTop;
    return { height, scrollTop, listTop, pitch: step };
  };

  /** The first and last places among the shown cards that are on the screen, with `ahead` more each way. */
  const onScreen = (ahead: number): [number, number] | undefined => {
    if (!place || shown.length === 0) return undefined;
    const { height, listTop, pitch: step } = place;
    // A list that the search shortened may no longer reach as far down as the screen was scrolled: the
    // browser then scrolls up to its end, and the cards there are the ones on the screen.
    const scrollTop = Math.max(0, Math.min(place.scrollTop, listTop + shown.length * step - height));
    // The place of the card the screen's top edge cuts, and of the one its bottom edge cuts (the one
    // before, when the edge falls between two cards).
    const from = Math.max(0, Math.floor((scrollTop - listTop) / step) - ahead);
    const to = Math.min(shown.length - 1, Math.ceil((scrollTop + height - listTop) / step) - 1 + ahead);
    return from <= to ? [from, to] : undefined;
  };

  /**
   * Sizes every group down to the last one with a card in range (every group when the range reaches the
   * list's end: those after it show below the list), brings the cards of the groups in range in line and
   * fills those in range.
   */
  const bringInLine = (ahead: number, screenOnly = false) => {
    const range = onScreen(ahead);
    if (!range) return;
    const [from, to] = range;
    const last = to === shown.length - 1 ? groups.length - 1 : groupOf(shown[to]);
    // The cards after the last one in range lie below the screen: on a key press they wait for the frame after.
    const until = screenOnly ? shown[to] : total;
    for (let group = 0; group <= last; group++) {
      updateSize(group);
      if (counts[group] > 0 && before[group + 1] > from && before[group] <= to) updateCards(group, until);
    }
    for (let at = from; at <= to; at++) fillCard(shown[at], screenOnly);
  };

  const catchUpSome = () => {
    const started = performance.now();
    for (const group of lagging) {
      updateCards(group);
      if (performance.now() - started > CATCH_UP_SLICE_MS) break;
    }
    catchUp = lagging.size > 0 ? setTimeout(catchUpSome, 0) : undefined;
  };

  /**
   * Lays out once more, fully, every group whose box is not the size its shown cards take: the browser
   * keeps a group it skips at the size it was last laid out at, whatever size it is given later. The
   * cards near the screen are filled again a frame later, at their places in the new layout.
   */
  const relayOut = () => {
    if (!place) return;
    const step = place.pitch;
    let found = false;
    groups.forEach((element, group) => {
      if (counts[group] === 0) return;
      // Already laid out in full this frame: its cards only need to be in line.
      if (relaid.has(element)) {
        updateCards(group);
        return;
      }
      if (Math.abs(element.getBoundingClientRect().height - counts[group] * step) < 1) return;
      updateCards(group);
      element.classList.add("partner-group-relaid");
      relaid.add(element);
      found = true;
    });
    if (!found) return;
    cancelAnimationFrame(relayFrame);
    relayFrame = requestAnimationFrame(() => {
      for (const group of relaid) group.classList.remove("partner-group-relaid");
      relaid.clear();
      onScroll();
    });
  };

  const onFrame = () => {
    frame = 0;
    for (const card of logosLater.splice(0)) loadLogo(card);
    place = measure();
    for (let group = 0; group < groups.length; group++) updateSize(group);
    bringInLine(CARDS_AHEAD);
    relayOut();
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(onFrame);
  };
  const onTabShow = (event: Event) => {
    if (event.target === tab) onScroll();
  };
  const onResize = () => {
    pitch = 0;
    onScroll();
  };
  /** What lies beyond the screen, once the frame showing the screen's part is drawn. */
  const afterScreen = () => {
    cancelAnimationFrame(afterFrame);
    afterFrame = requestAnimationFrame(() => {
      clearTimeout(afterTimer);
      afterTimer = setTimeout(onFrame, 0);
    });
  };
  tab.addEventListener("scroll", onScroll, { passive: true, signal });
  tab.addEventListener("tab:show", onTabShow, { signal });
  window.addEventListener("resize", onResize, { passive: true, signal });
  signal.addEventListener("abort", () => {
    cancelAnimationFrame(frame);
    cancelAnimationFrame(afterFrame);
    cancelAnimationFrame(relayFrame);
    clearTimeout(afterTimer);
    clearTimeout(catchUp);
  });
  // The first cards are filled as the hub's first frame is drawn, when its layout is needed anyway.
  frame = requestAnimationFrame(() => {
    frame = 0;
    place = measure();
    bringInLine(0);
    afterScreen();
  });

  return {
    show(matches) {
      const next: number[] = [];
      counts.fill(0);
      for (let at = 0; at < total; at++) {
        const wants = matches[at];
        if (wants !== wanted[at]) {
          wanted[at] = wants;
          lagging.add(groupOf(at));
        }
        if (wants) {
          next.push(at);
          counts[groupOf(at)]++;
        }
      }
      const count = next.length;
      shown = next;
      countBefore();
      bringInLine(0, true);
      afterScreen();
      clearTimeout(catchUp);
      catchUp = lagging.size > 0 ? setTimeout(catchUpSome, CATCH_UP_DELAY_MS) : undefined;
      return count;
    },
  };
}
