import { session } from "../app/session";
import { setHtml } from "../contract/html";
import { showFavouriteHeart } from "./favourites";
import { partnerCardContent } from "./partner-cards";
import { isPartner } from "./partner-records";

/**
 * The hub's list holds a card for every shop, but a card gets its content (logo, percentage, buttons)
 * only when the member scrolls near it. Cards all have one height, so which ones are near the screen
 * follows from the scroll position and the list of cards the search leaves shown: no layout is read
 * card by card.
 */

/** Cards filled in beyond each edge of the screen, so that a scroll finds them ready. */
const CARDS_AHEAD = 6;

export interface CardWindow {
  /** The cards the search leaves shown, in list order (every card when no search is under way). */
  setShown(indexes: readonly number[]): void;
  fillNearScreen(): void;
}

function fillCard(card: HTMLElement): void {
  const partner = session.datosAllEmpresasOnline[Number(card.dataset.index)];
  card.classList.remove("partner-card-pending");
  if (!isPartner(partner)) return;
  setHtml(card, partnerCardContent(partner));
  showFavouriteHeart(card, partner.nombre);
}

/** How many cards of each group the last sizing counted as shown. */
const groupCounts = new WeakMap<HTMLElement, number>();

/**
 * A group of cards far from the screen is skipped by the browser at the size given here, which must be
 * the room its shown cards take: the places of the cards after it depend on it. A group that has been
 * on the screen once keeps, while skipped, the size it was last laid out at, even after the search changed
 * its cards: such a group is laid out in full once more (it holds filled cards, which only come near the
 * screen) before the browser skips it again.
 */
function sizeGroups(groups: Map<number, HTMLElement>, shown: readonly number[], pitch: number): void {
  const counts = new Map<HTMLElement, number>();
  const relaid: HTMLElement[] = [];
  for (const group of groups.values()) counts.set(group, 0);
  for (const index of shown) {
    const group = groups.get(index);
    if (group) counts.set(group, (counts.get(group) ?? 0) + 1);
  }
  for (const [group, count] of counts) {
    const before = groupCounts.get(group);
    if (before === count) continue;
    group.style.setProperty("contain-intrinsic-block-size", `${count * pitch}px`);
    groupCounts.set(group, count);
    if (before !== undefined && group.querySelector(".partner-card:not(.partner-card-pending)")) {
      group.classList.add("partner-group-relaid");
      relaid.push(group);
    }
  }
  if (relaid.length > 0) {
    requestAnimationFrame(() => {
      for (const group of relaid) group.classList.remove("partner-group-relaid");
    });
  }
}

export function cardWindow(
  tab: HTMLElement,
  list: HTMLElement,
  cards: Map<number, HTMLElement>,
  signal: AbortSignal,
): CardWindow {
  let shown = [...cards.keys()];
  // Looked up once: each key press sizes the groups again, and thousands of lookups would cost it a frame.
  const groups = new Map<number, HTMLElement>();
  for (const [index, card] of cards) {
    const group = card.closest<HTMLElement>(".partner-group");
    if (group) groups.set(index, group);
  }
  let pitch = 0;
  let sized = false;
  let scheduled = 0;

  /** The distance from one card's top to the next one's, the same for every card. */
  const cardPitch = (): number => {
    if (pitch > 0) return pitch;
    const [first, second] = shown.map((index) => cards.get(index));
    if (!first) return 0;
    pitch = second ? second.offsetTop - first.offsetTop : first.offsetHeight;
    return pitch;
  };

  const fillNearScreen = () => {
    scheduled = 0;
    const height = tab.clientHeight;
    const step = cardPitch();
    // The hub's tab is hidden (another tab shows): nothing is near the screen.
    if (height === 0 || step <= 0) return;
    if (!sized) {
      sizeGroups(groups, shown, step);
      sized = true;
    }
    const listTop = list.getBoundingClientRect().top - tab.getBoundingClientRect().top + tab.scrollTop;
    const from = Math.max(0, Math.floor((tab.scrollTop - listTop) / step) - CARDS_AHEAD);
    const to = Math.min(shown.length - 1, Math.ceil((tab.scrollTop + height - listTop) / step) + CARDS_AHEAD);
    for (let place = from; place <= to; place++) {
      const card = cards.get(shown[place]);
      if (card?.classList.contains("partner-card-pending")) fillCard(card);
    }
  };

  const onScroll = () => {
    if (!scheduled) scheduled = requestAnimationFrame(fillNearScreen);
  };
  const onTabShow = (event: Event) => {
    if (event.target === tab) fillNearScreen();
  };
  tab.addEventListener("scroll", onScroll, { passive: true, signal });
  tab.addEventListener("tab:show", onTabShow, { signal });
  signal.addEventListener("abort", () => cancelAnimationFrame(scheduled));

  return {
    setShown(indexes) {
      shown = [...indexes];
      sized = false;
    },
    fillNearScreen,
  };
}
