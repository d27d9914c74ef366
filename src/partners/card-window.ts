import { type HtmlFragment, html, setHtml } from "../contract/html";
import { type CardChange, CardWindowState, type ListPlace } from "./card-window-state";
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
import { state as catalogue } from "./state";

/**
 * The hub's list on the page: which card shows which shop, and what changes on a scroll or a search, is
 * the state's (card-window-state.ts); this reads where the list sits, applies the state's changes to the
 * cards and times them. The hub opens with the first group's cards only; the other groups get their
 * cards once the hub is on the screen, a few groups at a time, or as soon as the member scrolls near
 * them. The browser lays out and draws only the groups near the screen (the others it skips at the size
 * set for them, or at the size it last laid them out at: see `relayOut`). Cards all have one height, so
 * where each card is follows from its place: no layout is read card by card, and where the list sits is
 * read as a frame begins (on a scroll, when the tab shows), never right after changing the list, which
 * would make the browser lay it out twice.
 *
 * A card keeps its elements when it turns to another shop and only its texts change, which costs the
 * browser a new layout of a few texts, where showing a card hidden until then would cost styling all its
 * elements. A key press so changes first the cards on the screen; right after that frame is drawn the
 * groups beyond the screen get their size and the cards near it their shop, and the cards changed their
 * logos; the cards far from the screen, which the browser does not draw, follow once the search has
 * rested for a moment, or as soon as the member scrolls near them.
 */

/** Cards filled in beyond each edge of the screen, so that a scroll finds them ready. */
const CARDS_AHEAD = 6;
/** How long the search rests before the cards far from the screen catch up. */
const CATCH_UP_DELAY_MS = 250;
/** The longest stretch of catching up done at a time, so that a key press never waits for it. */
const CATCH_UP_SLICE_MS = 4;

export interface CardWindow {
  /**
   * Shows in the list's first cards the shops at `places`, places in the list in the order given (every
   * shop without), and hides the cards after them; the count shown. The list keeps `places` as it is.
   */
  show(places: Int32Array | undefined): number;
  /**
   * Turns the list's first card to the next shop and back, in one go, so that the browser has the code
   * that turns cards made fast before the first key press that does it. Nothing changes on the screen.
   */
  warmUp(): void;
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
  const state = new CardWindowState(indexes.length);
  const groups = [...list.children].filter((child): child is HTMLElement =>
    child.classList.contains("partner-group"),
  );
  // The cards of the groups made so far, by place.
  const cards: HTMLElement[] = [];
  const takeCards = (group: number) => {
    const found = groups[group].getElementsByClassName("partner-card");
    const start = group * CARDS_PER_GROUP;
    for (let at = 0; at < found.length; at++) cards[start + at] = found[at] as HTMLElement;
  };
  if (groups.length > 0) takeCards(0);
  const partnerAt = (place: number) => {
    const partner = catalogue.datosAllEmpresasOnline[indexes[place]];
    return isPartner(partner) ? partner : undefined;
  };
  // Cards filled or changed as a key was pressed (or as the hub's first frame was drawn), whose logos are
  // fetched once that frame is drawn.
  const logosLater: HTMLElement[] = [];

  const makeCards = (group: number, places: readonly number[], shownCards: number) => {
    const markup: HtmlFragment[] = places.map((place, nth) =>
      pendingPartnerCard(partnerAt(place)?.nombre ?? "", indexes[place], nth >= shownCards),
    );
    const box = groups[group].firstElementChild;
    if (box) setHtml(box, html`${markup}`);
    takeCards(group);
    groups[group].classList.remove("partner-group-later");
  };
  const sizeGroup = (group: number, shownCards: number) => {
    const element = groups[group];
    element.classList.toggle("partner-group-empty", shownCards === 0);
    if (shownCards > 0) element.style.setProperty("contain-intrinsic-block-size", groupSize(shownCards));
  };
  const turnCard = (at: number, place: number, filled: boolean, logoLater: boolean) => {
    const partner = partnerAt(place);
    if (!partner) return;
    const card = cards[at];
    retargetCard(card, partner, indexes[place]);
    if (!filled) return;
    if (logoLater) logosLater.push(card);
    else loadLogo(card);
    showFavouriteHeart(card, partner.nombre);
  };
  const fillCard = (at: number, place: number, logoLater: boolean) => {
    const card = cards[at];
    card.classList.remove("partner-card-pending");
    const partner = partnerAt(place);
    if (!partner) return;
    setHtml(card, partnerCardContent(partner, logoLater));
    if (logoLater) logosLater.push(card);
    showFavouriteHeart(card, partner.nombre);
  };
  const apply = (changes: readonly CardChange[]) => {
    for (const change of changes) {
      switch (change.kind) {
        case "make":
          makeCards(change.group, change.places, change.shownCards);
          break;
        case "size":
          sizeGroup(change.group, change.cards);
          break;
        case "hide":
          cards[change.at].classList.toggle("hidden-by-searchbar", change.hidden);
          break;
        case "turn":
          turnCard(change.at, change.place, change.filled, change.logoLater);
          break;
        case "fill":
          fillCard(change.at, change.place, change.logoLater);
          break;
      }
    }
  };

  let place: ListPlace | undefined;
  let pitch = 0;
  let frame = 0;
  let afterFrame = 0;
  let relayFrame = 0;
  // Groups laid out in full until the next frame.
  const relaid = new Set<HTMLElement>();
  let afterTimer: ReturnType<typeof setTimeout> | undefined;
  let catchUp: ReturnType<typeof setTimeout> | undefined;

  // Once the hub is on the screen the other groups get their cards, a few at a time.
  let making: ReturnType<typeof setTimeout> | undefined;
  const makeSome = () => {
    const started = performance.now();
    while (state.groupsToMake && performance.now() - started < CATCH_UP_SLICE_MS)
      apply(state.makeNextGroup());
    making = state.groupsToMake ? setTimeout(makeSome, 0) : undefined;
  };

  const catchUpSome = () => {
    const started = performance.now();
    for (const group of state.lagging) {
      apply(state.alignGroup(group));
      if (performance.now() - started > CATCH_UP_SLICE_MS) break;
    }
    catchUp = state.lagging.size > 0 ? setTimeout(catchUpSome, 0) : undefined;
  };

  /**
   * The distance from one card's top to the next one's, the same for every card. Read from the first two
   * cards as the hub's first frame begins, it also has the browser lay out the first group there and then,
   * rather than one frame later once it finds that group on the screen.
   */
  const cardPitch = (): number => {
    if (pitch > 0) return pitch;
    if (state.count === 0) return 0;
    const first = cards[0];
    const second = state.count > 1 ? cards[1] : undefined;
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
      const shownCards = state.shownIn(group);
      if (shownCards === 0) return;
      // Already laid out in full this frame: its cards only need to be in line.
      if (relaid.has(element)) {
        apply(state.alignGroup(group));
        return;
      }
      if (Math.abs(element.getBoundingClientRect().height - shownCards * step) < 1) return;
      apply(state.alignGroup(group));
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
    if (making === undefined && state.groupsToMake) making = setTimeout(makeSome, 0);
    for (const card of logosLater.splice(0)) loadLogo(card);
    place = measure();
    apply(state.frame(place, CARDS_AHEAD));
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
    apply(state.firstFrame(place));
    afterScreen();
  });

  return {
    show(places) {
      apply(state.search(places, place));
      afterScreen();
      clearTimeout(catchUp);
      catchUp = state.lagging.size > 0 ? setTimeout(catchUpSome, CATCH_UP_DELAY_MS) : undefined;
      return state.count;
    },
    warmUp() {
      apply(state.warmUp());
    },
  };
}
