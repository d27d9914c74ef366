import { isPartner } from "./partner-records";
import { state } from "./state";

/**
 * Heart buttons of the partner cards on screen: the hub's list and an open category list. A partner's
 * hearts are found through the catalogue places that carry its name, since cards name their partner by
 * place.
 */

const CARD_LISTS = ["#listaPartners", "#listaCategoria"];

export function heartsOf(name: string): HTMLElement[] {
  const hearts: HTMLElement[] = [];
  state.datosAllEmpresasOnline.forEach((entry, index) => {
    if (!isPartner(entry) || entry.nombre !== name) return;
    for (const list of CARD_LISTS) {
      const heart = document.querySelector<HTMLElement>(
        `${list} .partner-card[data-index="${index}"] .partner-heart`,
      );
      if (heart) hearts.push(heart);
    }
  });
  return hearts;
}

/**
 * A filled heart shows the partner is a favourite and ignores taps; an empty one can be tapped. Its name
 * ("Añadir ... a favoritos") stays, and its pressed state says whether the shop is in the favourites.
 */
export function setHeart(heart: HTMLElement, filled: boolean): void {
  heart.classList.toggle("is-favourite", filled);
  heart.setAttribute("aria-pressed", String(filled));
}

export function isHeartFilled(heart: HTMLElement): boolean {
  return heart.classList.contains("is-favourite");
}
