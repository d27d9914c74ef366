import { session } from "../app/session";
import { compraIdentity } from "./compra-identity";
import { abrirCompraFuera, openDetail } from "./detail";
import { putFavoritos, putFavoritosNuevo } from "./favourites";
import { isHeartFilled } from "./hearts";
import type { CardAction } from "./partner-cards";
import { isPartner } from "./partner-records";

/**
 * One listener per card list serves every card: the tapped control's `data-action` says what to do and
 * the card's `data-index` which partner of the catalogue it shows.
 */
export function wireCardList(list: HTMLElement | null, kind: "hub" | "category"): () => void {
  if (!list) return () => undefined;
  const onTap = (event: Event) => {
    const control = (event.target as Element).closest<HTMLElement>("[data-action]");
    const card = control?.closest<HTMLElement>("[data-index]");
    if (!control || !card || !list.contains(card)) return;
    const partner = session.datosAllEmpresasOnline[Number(card.dataset.index)];
    if (!isPartner(partner)) return;
    event.preventDefault();
    switch (control.dataset.action as CardAction) {
      case "detalle":
        openDetail(partner.nombre);
        break;
      case "favorito":
        if (isHeartFilled(control)) return;
        if (kind === "hub") putFavoritos(partner.nombre);
        else putFavoritosNuevo(partner.nombre);
        break;
      case "comprar":
        abrirCompraFuera(compraIdentity(partner));
        break;
    }
  };
  list.addEventListener("click", onTap);
  return () => list.removeEventListener("click", onTap);
}

/** The heart of every card of a list, with the card's place in the catalogue. */
export function heartsOfList(list: HTMLElement): [number, HTMLElement][] {
  const hearts: [number, HTMLElement][] = [];
  for (const card of list.querySelectorAll<HTMLElement>(".partner-card")) {
    const heart = card.querySelector<HTMLElement>(".partner-heart");
    if (heart) hearts.push([Number(card.dataset.index), heart]);
  }
  return hearts;
}
