import { setHtml } from "../app/html";
import type { Cleanup } from "../app/registry";
import { session } from "../app/session";
import { isFavourite } from "./favourites";
import { setHeart } from "./hearts";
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
  cleanup: Cleanup;
}

function fillCard(card: HTMLElement): void {
  const partner = session.datosAllEmpresasOnline[Number(card.dataset.index)];
  card.classList.remove("partner-card-pending");
  if (!isPartner(partner)) return;
  setHtml(card, partnerCardContent(partner));
  const heart = card.querySelector<HTMLElement>(".partner-heart");
  if (heart && isFavourite(partner.nombre)) setHeart(heart, true);
}

export function cardWindow(tab: HTMLElement, list: HTMLElement, cards: Map<number, HTMLElement>): CardWindow {
  let shown = [...cards.keys()];
  let pitch = 0;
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
  tab.addEventListener("scroll", onScroll, { passive: true });
  tab.addEventListener("tab:show", onTabShow);

  return {
    setShown(indexes) {
      shown = [...indexes];
    },
    fillNearScreen,
    cleanup() {
      cancelAnimationFrame(scheduled);
      tab.removeEventListener("scroll", onScroll);
      tab.removeEventListener("tab:show", onTabShow);
    },
  };
}
