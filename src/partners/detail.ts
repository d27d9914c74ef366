import { abrirEnlaceCompra, openInBrowser } from "../app/links";
import { session } from "../app/session";
import { partnerHandOffUrl } from "../backend/gateway";
import { partnerLogoUrl } from "../backend/request";
import type { PartnerRecord } from "../contract/records";
import { buttonHandOffUrl } from "./button-identity";
import { findPartner, nameFromIdentity } from "./partner-records";
import {
  CATEGORY_POPUP,
  closePopup,
  DETAIL_POPUP,
  FAVOURITES_POPUP,
  openPopup,
  popupElement,
} from "./popups";
import { state } from "./state";

/** The partner detail popup and the three ways to a partner's shop through the back end's hand-off page. */

const NO_PARTNER: PartnerRecord = {
  nombre: "",
  porcentaje_promo: "",
  porcentaje_texto: "",
  funcionamiento: "",
  plataforma: "",
  cod_plataforma: "",
  sector: "",
};

/** The member's values are read when the link is built, at the moment of the tap. */
function member() {
  return { barcode: session.idUserBarcode, id: session.idUser };
}

function handOffLink(partner: PartnerRecord): string {
  return partnerHandOffUrl(partner, member());
}

/** The link of the detail's "Comprar", built when the detail was filled. */
let detailLink = "";

/**
 * Fills the detail popup for a partner named by its identity (the name, or "A-" and the name). A name no
 * partner has leaves the texts empty and the link without partner values.
 */
export function detallePartner(identity: string): void {
  const name = nameFromIdentity(identity);
  const partner = findPartner(state.datosAllEmpresasOnline, name) ?? NO_PARTNER;
  const logo = document.querySelector<HTMLImageElement>("#detalleLogo");
  if (logo) {
    if (partner === NO_PARTNER) logo.removeAttribute("src");
    else logo.src = partnerLogoUrl(partner.nombre);
    logo.alt = partner.nombre;
  }
  document.querySelector("#popupDetalle")?.setAttribute("aria-label", partner.nombre || "Tienda");
  const text = document.querySelector("#detalleTexto");
  if (text) text.textContent = partner.porcentaje_texto;
  const how = document.querySelector("#detalleFuncionamiento");
  if (how) how.textContent = partner.funcionamiento;
  detailLink = handOffLink(partner);
}

/** A partner card's logo and info button: the detail of that partner. */
export function openDetail(name: string): void {
  detallePartner(`A-${name}`);
  openPopup(DETAIL_POPUP);
}

/** A card's "Comprar": the link of the four values the button carries. Nothing is closed. */
export function abrirCompraFuera(identity: string): void {
  openInBrowser(buttonHandOffUrl(String(identity ?? ""), member()));
}

/** A favourite's entry: the favourites popup closes and the partner's shop opens. */
export function abrirEnlaceFavoritos(name: string): void {
  const partner = findPartner(state.datosAllEmpresasOnline, String(name ?? "")) ?? NO_PARTNER;
  closePopup(FAVOURITES_POPUP);
  openInBrowser(handOffLink(partner));
}

// Only the detail shows while it is open.
popupElement(DETAIL_POPUP)?.addEventListener("popup:open", () => {
  closePopup(FAVOURITES_POPUP);
  closePopup(CATEGORY_POPUP);
});

document.querySelector("#detalleComprar")?.addEventListener("click", (event) => {
  event.preventDefault();
  if (detailLink) abrirEnlaceCompra(detailLink);
});
