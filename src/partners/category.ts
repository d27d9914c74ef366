import { alertMessage } from "../app/dialogs";
import { setHtml } from "../contract/html";
import { wireCardList } from "./card-taps";
import { showFavouriteHeart } from "./favourites";
import { partnerCards } from "./partner-cards";
import { categoryTitle, isPartner, partnersOfSector } from "./partner-records";
import { CATEGORY_POPUP, closePopup, openPopup } from "./popups";
import { state } from "./state";

export const EMPTY_CATEGORY_TEXT = "Aún no hay tiendas en esta categoría, pronto tendremos más para ti";

/**
 * Fills the category popup with a sector's partners; a sector without partners says so, under the
 * sector's own name, and the popup closes. Tells whether there was anything to show.
 */
export function abrirFavoritesCategories(sector: string): boolean {
  const name = String(sector ?? "");
  const title = document.querySelector("#tituloCategoria");
  const list = document.querySelector<HTMLElement>("#listaCategoria");
  if (title) title.textContent = categoryTitle(name);
  if (list) list.replaceChildren();
  const catalogue = state.datosAllEmpresasOnline;
  const indexes = partnersOfSector(catalogue, name);
  if (indexes.length === 0) {
    void alertMessage(EMPTY_CATEGORY_TEXT, name);
    closePopup(CATEGORY_POPUP);
    return false;
  }
  if (list) {
    setHtml(list, partnerCards(catalogue, indexes));
    for (const card of list.querySelectorAll<HTMLElement>(".partner-card")) {
      const entry = catalogue[Number(card.dataset.index)];
      if (isPartner(entry)) showFavouriteHeart(card, entry.nombre);
    }
  }
  return true;
}

/** A slide of the sector carousel: the sector's shops in the category popup. */
export function openCategory(sector: string): void {
  // Filled first, so that a sector without shops gives its notice without the popup flashing open.
  if (abrirFavoritesCategories(sector)) openPopup(CATEGORY_POPUP);
}

wireCardList(document.querySelector<HTMLElement>("#listaCategoria"));
