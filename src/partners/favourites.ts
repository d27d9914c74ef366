import { alertMessage, confirmMessage } from "../app/dialogs";
import { f7 } from "../app/framework";
import { html, setHtml } from "../contract/html";
import type { PartnerRecord } from "../contract/records";
import { platform } from "../platform";
import { abrirEnlaceFavoritos } from "./detail";
import { favouriteIndexes, favouriteKey, favouriteValue } from "./favourite-keys";
import { heartsOf, isHeartFilled, setHeart } from "./hearts";
import { favouriteEntry } from "./partner-cards";
import { isPartner } from "./partner-records";
import { closePopup, FAVOURITES_POPUP, popupElement } from "./popups";
import { state } from "./state";

/** Favourite partners: marked by the hearts, kept in local storage, listed in the favourites popup. */

export const EMPTY_FAVOURITES_TEXT = "Agrega favoritos para tenerlos todos en un mismo lugar.";
export const EMPTY_FAVOURITES_TITLE = "Tu menú de favoritos se ve algo vacío";
export const REMOVE_TITLE = "¡Espera!";
export const REMOVE_TEXT = "¿Seguro que quieres eliminar esta empresa de Mis Favoritos?";

// Reading answers null where storage is unavailable; asking `available()` as well would write and remove
// a probe key for every partner of the catalogue each time the hearts are marked.
function isStored(key: string): boolean {
  try {
    return platform.storage.get(key) !== null;
  } catch {
    return false;
  }
}

export function isFavourite(name: string): boolean {
  return isStored(favouriteKey(name));
}

/** Every heart of the partner shown fills, then the mark is stored. */
function markFavourite(name: string): void {
  for (const heart of heartsOf(name)) setHeart(heart, true);
  try {
    platform.storage.set(favouriteKey(name), favouriteValue(name));
  } catch (error) {
    console.error("the favourite could not be stored", error);
  }
}

/** The heart of a card in the hub's partner list. */
export function putFavoritos(name: string): void {
  markFavourite(String(name ?? ""));
}

/** A card just filled, or just turned to another partner, shows whether its partner is a favourite. */
export function showFavouriteHeart(card: HTMLElement, name: string): void {
  const heart = card.querySelector<HTMLElement>(".partner-heart");
  if (!heart) return;
  const favourite = isFavourite(name);
  if (isHeartFilled(heart) !== favourite) setHeart(heart, favourite);
}

function unmarkFavourite(name: string): void {
  state.myListFavoritesArray = state.myListFavoritesArray.filter((listed) => listed !== name);
  try {
    platform.storage.remove(favouriteKey(name));
  } catch (error) {
    console.error("the favourite could not be removed", error);
  }
  for (const heart of heartsOf(name)) setHeart(heart, false);
}

function favouritesList(): HTMLElement | null {
  return document.querySelector<HTMLElement>("#listaFavoritos");
}

/** Each time the favourites popup opens it lists the stored favourites, in catalogue order. */
function fillFavourites(): void {
  const list = favouritesList();
  state.myListFavoritesArray = [];
  if (!list) return;
  const catalogue = state.datosAllEmpresasOnline;
  const indexes = favouriteIndexes(catalogue, isStored);
  state.myListFavoritesArray = indexes.map((index) => (catalogue[index] as PartnerRecord).nombre);
  setHtml(list, html`${indexes.map((index) => favouriteEntry(catalogue[index] as PartnerRecord, index))}`);
  if (indexes.length === 0) void alertMessage(EMPTY_FAVOURITES_TEXT, EMPTY_FAVOURITES_TITLE);
}

function partnerOfEntry(entry: HTMLElement): PartnerRecord | undefined {
  const record = state.datosAllEmpresasOnline[Number(entry.dataset.index)];
  return isPartner(record) ? record : undefined;
}

async function removeFavourite(entry: HTMLElement): Promise<void> {
  const partner = partnerOfEntry(entry);
  if (!partner) return;
  if (!(await confirmMessage(REMOVE_TEXT, REMOVE_TITLE))) {
    f7().swipeout.close(entry);
    return;
  }
  f7().swipeout.delete(entry);
  // Entries of the same name go with it: the mark they stood for is gone.
  for (const other of favouritesList()?.querySelectorAll<HTMLElement>(".favourite-entry") ?? []) {
    if (other !== entry && partnerOfEntry(other)?.nombre === partner.nombre) other.remove();
  }
  unmarkFavourite(partner.nombre);
  if (state.myListFavoritesArray.length === 0) closePopup(FAVOURITES_POPUP);
}

function onFavouritesTap(event: Event): void {
  const target = (event.target as Element).closest<HTMLElement>("[data-action]");
  const entry = target?.closest<HTMLElement>(".favourite-entry");
  if (!target || !entry) return;
  event.preventDefault();
  if (target.dataset.action === "eliminar") {
    void removeFavourite(entry);
    return;
  }
  // A tap that ends a swipe, or on an entry whose action is uncovered, only closes it again.
  if (entry.classList.contains("swipeout-opened")) return;
  const partner = partnerOfEntry(entry);
  if (partner) abrirEnlaceFavoritos(partner.nombre);
}

/** "Eliminar" waits behind a swipe; reached by the keyboard, the entry opens to show it, and closes after. */
function onFavouritesFocus(event: FocusEvent): void {
  const target = event.target as Element;
  const entry = target.closest<HTMLElement>(".favourite-entry");
  const onDelete = target.classList.contains("favourite-delete");
  for (const opened of favouritesList()?.querySelectorAll<HTMLElement>(".swipeout-opened") ?? []) {
    if (opened !== entry || !onDelete) f7().swipeout.close(opened);
  }
  if (entry && onDelete) f7().swipeout.open(entry, "right");
}

popupElement(FAVOURITES_POPUP)?.addEventListener("popup:open", fillFavourites);
favouritesList()?.addEventListener("click", onFavouritesTap);
favouritesList()?.addEventListener("focusin", onFavouritesFocus);
