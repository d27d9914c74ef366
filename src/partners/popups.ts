import { f7 } from "../app/framework";

/** The three partner popups of the root document (the shell creates them with their swipe handle). */
export const DETAIL_POPUP = ".popup-detalle";
export const FAVOURITES_POPUP = ".popup-favoritos";
export const CATEGORY_POPUP = ".popup-categoria";

export function openPopup(selector: string): void {
  f7().popup.open(selector);
}

/** Closes a popup if it is open; a closed one is left alone. */
export function closePopup(selector: string): void {
  const popup = document.querySelector<HTMLElement>(`${selector}.modal-in`);
  if (popup) f7().popup.close(popup);
}

export function popupElement(selector: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(selector);
}
