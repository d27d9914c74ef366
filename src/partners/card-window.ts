import { type HtmlFragment, html, setHtml } from "../contract/html";
import { showFavouriteHeart } from "./favourites";
import {
  CARDS_PER_GROUP,
  groupSize,
  loadLogo,
  partnerCardContent,
  pendingPartnerCard,
  retargetCard,
} from "./partner-cards";
import { isPartner } from "./partner-records";
import { state } from "./state";

/**
 * The hub's list holds a card for every shop, in groups of `CARDS_PER_GROUP`. The hub opens with the
 * first group's cards only; the other groups come as boxes of their size, and get their cards once the
 * hub is on the screen, a few groups at a time, or as soon as the member scrolls near them. The browser
 * lays out and draws only the groups near the screen (the others it skips at the size set for them, or
 * at the size it last laid them out at: see `relayOut`), and a card gets its content (logo, percentage,
 * buttons) only when the member scrolls near it. Cards all have one height, so where each card is
 * follows from its place: no layout is read card by card, and where the list sits is read as a frame
 * begins (on a scroll, when the tab shows), never right after changing the list, which would make the
 * browser lay it out twice.
 *
 * A search does not hide and show the shops' own cards: the list's first cards turn into the matching
 * shops, in order, and the cards after the last match are hidden (a group left with none is taken out
 * whole). A card keeps its elements and only its texts change, which costs the browser a new layout of
 * a few texts, where showing a card hidden until then would cost styling all its elements. A key press
 * so changes first the cards on the screen; right after that frame is drawn the groups beyond the
 * screen get their size and the cards near it their partner, and the cards changed their logos; the
 * cards far from the screen, which the browser does not draw, follow once the search has rested for a
 * moment, or as soon as the member scrolls near them.
 */

/** Cards filled in beyond each edge of the screen, so that a scroll finds them ready. */
const CARDS_AHEAD = 6;
/** How long the search rests before the cards far from the screen catch up. */
const CATCH_UP_DELAY_MS = 250;
/** The longest stretch of catching up done at a time, so that a key press never waits for it. */
const CATCH_UP_SLICE_MS = 4;

export interface CardWindow {
  /**
   * Shows in the list's first cards, in order, the shops whose place in the list `matches` marks with 1,
   * and hides the cards after them; the count shown.
   */
  show(matches: Uint8Array): number;
  /**
   * Turns the list's first card to the next shop and back, in one go, so that the browser has the code
   * that turns cards made fast before the first key press that does it. Nothing changes on the screen.
   */
  warmUp(): void;
}

/** The scrolled tab's height and scroll position, where the list starts in its content, and the card pitch. */
interface ListPlace {
  height: number;
  scrollTop: number;
  listTop: number;
  pitch: number;
}

/**
 * `list` holds the groups that `partnerListMarkup` made, and `indexes` is the catalogue entry of each
 * place in the list: the card at a place first shows the shop of that place.
 */
export function cardWindow(
  tab: HTMLElement,
  list: HTMLElement,
  indexes: readonly number[],
  signal: AbortSignal,
): CardWindow {
  const total = indexes.length;
  const groups = [...list.children].filter((child): child is HTMLElement =>
    child.classList.contains("partner-group"),
  );
  // The cards of the groups made so far, by place.
  const cards: HTMLElement[] = [];
  const made = new Uint8Array(groups.length);
  const takeCards = (group: number) => {
    const found = groups[group].getElementsByClassName("partner-card");
    for (let at = 0; at < found.length; at++) cards[group * CARDS_PER_GROUP + at] = found[at] as HTMLElement;
  };
  const groupOf = (at: number) => Math.floor(at / CARDS_PER_GROUP);
  const groupStart = (group: number) => group * CARDS_PER_GROUP;
  const groupEnd = (group: number) => Math.min(total, (group + 1) * CARDS_PER_GROUP);
  // The places in the list (in `indexes`) of the shops the search shows, in order: card `at` is to show
  // the shop at `shown[at]`, and the cards from `count` on are hidden.
  let shown = Int32Array.from({ length: total }, (_, at) => at);
  let count = total;
  // The place whose shop each card shows now, and whether it is hidden.
  const holds = Int32Array.from({ length: total }, (_, at) => at);
  const hidden = new Uint8Array(total);
  // How many cards of a group the search shows, and how many the group's size says (the markup sized
  // every group for all its cards).
  const countIn = (group: number) => Math.max(0, Math.min(count, groupEnd(group)) - groupStart(group));
  const sized = groups.map((_, group) => countIn(group));
  // Groups with cards that may lag behind the search.
  const lagging = new Set<number>();
  // The first group comes with its cards.
  if (groups.length > 0) {
    takeCards(0);
    made[0] = 1;
  }
  let place: ListPlace | undefined;
  let pitch = 0;
  let frame = 0;
  let afterFrame = 0;
  let relayFrame = 0;
  // Groups laid out in full until the next frame.
  const relaid = new Set<HTMLElement>();
  let afterTimer: ReturnType<typeof setTimeout> | undefined;
  let catchUp: ReturnType<typeof setTimeout> | undefined;

  // Cards filled or changed as a key was pressed (or as the hub's first frame was drawn), whose logos are
  // fetched once that frame is drawn.
  const logosLater: HTMLElement[] = [];
  const partnerAt = (at: number) => {
    const partner = state.datosAllEmpresasOnline[indexes[at]];
    return isPartner(partner) ? partner : undefined;
  };

  /**
   * Makes the cards of a group that came as an empty box, each showing the shop the search puts at its
   * place (those after the search's last one hidden, with the shop of their own place).
   */
  const makeGroup = (group: number) => {
    if (made[group]) return;
    made[group] = 1;
    const markup: HtmlFragment[] = [];
    for (let at = groupStart(group); at < groupEnd(group); at++) {
      const place = at < count ? shown[at] : at;
      holds[at] = place;
      hidden[at] = at < count ? 0 : 1;
      markup.push(pendingPartnerCard(partnerAt(place)?.nombre ?? "", indexes[place], at >= count));
    }
    const box = groups[group].firstElementChild;
    if (box) setHtml(box, html`${markup}`);
    takeCards(group);
    groups[group].classList.remove("partner-group-later");
  };

  // Once the hub is on the screen the other groups get their cards, a few at a time.
  let nextToMake = 1;
  let making: ReturnType<typeof setTimeout> | undefined;
  const makeSome = () => {
    const started = performance.now();
    while (nextToMake < groups.length && performance.now() - started < CATCH_UP_SLICE_MS) {
      makeGroup(nextToMake++);
    }
    making = nextToMake < groups.length ? setTimeout(makeSome, 0) : undefined;
  };

  /** Gives a card not filled yet the content of the shop it shows. */
  const fillCard = (at: number, logoLater: boolean) => {
    const card = cards[at];
    if (!card.classList.contains("partner-card-pending")) return;
    card.classList.remove("partner-card-pending");
    const partner = partnerAt(holds[at]);
    if (!partner) return;
    setHtml(card, partnerCardContent(partner, logoLater));
    if (logoLater) logosLater.push(card);
    showFavouriteHeart(card, partner.nombre);
  };

  /** Hides the cards after the search's last one and shows those before it, down to the card `until`. */
  const alignHidden = (group: number, until = total) => {
    const end = Math.min(until + 1, groupEnd(group));
    for (let at = groupStart(group); at < end; at++) {
      const hide = at >= count ? 1 : 0;
      if (hidden[at] === hide) continue;
      hidden[at] = hide;
      cards[at].classList.toggle("hidden-by-searchbar", hide === 1);
    }
  };

  /** Has a card show the shop the search puts at its place (or the shop of list place `place`). */
  const retarget = (at: number, logoLater: boolean, place = shown[at]) => {
    if (at >= count || holds[at] === place) return;
    holds[at] = place;
    const partner = partnerAt(holds[at]);
    if (!partner) return;
    const card = cards[at];
    retargetCard(card, partner, indexes[holds[at]]);
    if (card.classList.contains("partner-card-pending")) return;
    if (logoLater) logosLater.push(card);
    else loadLogo(card);
    showFavouriteHeart(card, partner.nombre);
  };

  /** Brings all of a group's cards in line with the search. */
  const alignGroup = (group: number) => {
    if (!lagging.delete(group)) return;
    // A group with no card shown is out of the list whole: its cards wait until it comes back.
    if (countIn(group) === 0) return;
    alignHidden(group);
    for (let at = groupStart(group); at < groupEnd(group); at++) retarget(at, false);
  };

  /** Whether any card of a group that the search shows is not as the search wants it. */
  const lags = (group: number) => {
    // A group still to be made gets its cards as the search wants them.
    if (!made[group] || countIn(group) === 0) return false;
    for (let at = groupStart(group); at < groupEnd(group); at++) {
      if (at < count ? hidden[at] === 1 || holds[at] !== shown[at] : hidden[at] === 0) return true;
    }
    return false;
  };

  /** Gives a group the room its shown cards take; a group with none is taken out of the list whole. */
  const updateSize = (group: number) => {
    const cardsShown = countIn(group);
    if (sized[group] === cardsShown) return;
    if ((sized[group] === 0) !== (cardsShown === 0))
      groups[group].classList.toggle("partner-group-empty", cardsShown === 0);
    if (cardsShown > 0)
      groups[group].style.setProperty("contain-intrinsic-block-size", groupSize(cardsShown));
    sized[group] = cardsShown;
  };

  /**
   * The distance from one card's top to the next one's, the same for every card. Read from the first two
   * cards as the hub's first frame begins, it also has the browser lay out the first group there and then,
   * rather than one frame later once it finds that group on the screen.
   */
  const cardPitch = (): number => {
    if (pitch > 0) return pitch;
    if (count === 0) return 0;
    const first = cards[0];
    const second = count > 1 ? cards[1] : undefined;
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

  /** The first and last cards on the screen, with `ahead` more each way. */
  const onScreen = (ahead: number): [number, number] | undefined => {
    if (!place || count === 0) return undefined;
    const { height, listTop, pitch: step } = place;
    // A list that the search shortened may no longer reach as far down as the screen was scrolled: the
    // browser then scrolls up to its end, and the cards there are the ones on the screen.
    const scrollTop = Math.max(0, Math.min(place.scrollTop, listTop + count * step - height));
    // The card the screen's top edge cuts, and the one its bottom edge cuts (the one before, when the
    // edge falls between two cards).
    const from = Math.max(0, Math.floor((scrollTop - listTop) / step) - ahead);
    const to = Math.min(count - 1, Math.ceil((scrollTop + height - listTop) / step) - 1 + ahead);
    return from <= to ? [from, to] : undefined;
  };

  /**
   * Sizes every group down to the last one with a card in range (every group when the range reaches the
   * list's end: those after it show below the list), shows and hides the cards of those groups and
   * brings the cards in range in line, filled. On a key press (`screenOnly`) the cards after the last one
   * on the screen, below it, wait for the frame after, and so do the logos (`logoLater`, which the hub's
   * first frame asks for too).
   */
  const bringInLine = (ahead: number, screenOnly = false, logoLater = screenOnly) => {
    const range = onScreen(ahead);
    if (!range) return;
    const [from, to] = range;
    const atEnd = to === count - 1;
    const last = atEnd ? groups.length - 1 : groupOf(to);
    for (let group = 0; group <= last; group++) {
      updateSize(group);
      if (!lagging.has(group)) continue;
      if (!screenOnly && groupStart(group) <= to && groupEnd(group) > from) alignGroup(group);
      // Below the list's end on the screen, the cards after the search's last one must be hidden already.
      else alignHidden(group, screenOnly && !atEnd ? to : total);
    }
    for (let group = groupOf(from); group <= groupOf(to); group++) makeGroup(group);
    for (let at = from; at <= to; at++) {
      retarget(at, logoLater);
      fillCard(at, logoLater);
    }
  };

  const catchUpSome = () => {
    const started = performance.now();
    for (const group of lagging) {
      alignGroup(group);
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
      if (countIn(group) === 0) return;
      // Already laid out in full this frame: its cards only need to be in line.
      if (relaid.has(element)) {
        alignGroup(group);
        return;
      }
      if (Math.abs(element.getBoundingClientRect().height - countIn(group) * step) < 1) return;
      alignGroup(group);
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
    if (making === undefined && nextToMake < groups.length) making = setTimeout(makeSome, 0);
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
    clearTimeout(afterTimer);
    // A timer set as the frame begins runs once that frame is drawn; asking for the frame after it
    // instead would have the browser draw one more before anything else ran.
    afterFrame = requestAnimationFrame(() => {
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
    clearTimeout(making);
  });
  // The first cards are filled as the hub's first frame is drawn, when its layout is needed anyway; their
  // logos follow once that frame is drawn.
  frame = requestAnimationFrame(() => {
    frame = 0;
    place = measure();
    bringInLine(0, false, true);
    afterScreen();
  });

  return {
    show(matches) {
      const next = new Int32Array(total);
      let found = 0;
      for (let at = 0; at < total; at++) if (matches[at]) next[found++] = at;
      shown = next;
      count = found;
      lagging.clear();
      for (let group = 0; group < groups.length; group++) if (lags(group)) lagging.add(group);
      bringInLine(0, true);
      afterScreen();
      clearTimeout(catchUp);
      catchUp = lagging.size > 0 ? setTimeout(catchUpSome, CATCH_UP_DELAY_MS) : undefined;
      return count;
    },
    warmUp() {
      // Only a filled card showing its own shop, with another shop after it, comes back as it was.
      const first = cards[0];
      if (count < 2 || !first || hidden[0] || holds[0] !== shown[0]) return;
      if (first.classList.contains("partner-card-pending")) return;
      retarget(0, true, shown[1]);
      // Its own logo, which it still holds, is shown again at once.
      retarget(0, false);
    },
  };
}
