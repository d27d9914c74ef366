import { buttonIdentity } from "./button-identity";
import { abrirCompraFuera, openDetail } from "./detail";
import { putFavoritos } from "./favourites";
import { isHeartFilled } from "./hearts";
import type { CardAction } from "./partner-cards";
import { isPartner } from "./partner-records";
import { state } from "./state";

/**
 * One listener per card list serves every card: the tapped control's `data-action` says what to do and
 * the card's `data-index` which partner of the catalogue it shows. Without a signal the list lives as long
 * as the app (the category popup's).
 */
export function wireCardList(list: HTMLElement | null, signal?: AbortSignal): void {
  if (!list) return;
  const onTap = (event: Event) => {
    const control = (event.target as Element).closest<HTMLElement>("[data-action]");
    const card = control?.closest<HTMLElement>("[data-index]");
    if (!control || !card || !list.contains(card)) return;
    const partner = state.datosAllEmpresasOnline[Number(card.dataset.index)];
    if (!isPartner(partner)) return;
    event.preventDefault();
    switch (control.dataset.action as CardAction) {
      case "detalle":
        openDetail(partner.nombre);
        break;
      case "favorito":
        if (isHeartFilled(control)) return;
        putFavoritos(partner.nombre);
        break;
      case "comprar":
        abrirCompraFuera(buttonIdentity(partner));
        break;
    }
  };
  list.addEventListener("click", onTap, { signal });
}
