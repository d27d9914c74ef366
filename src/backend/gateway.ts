import { ADDRESS } from "../contract/addresses";
import { handOffUrl } from "./request";

/** The member's details that the gateway pages put on the checkout. */
export interface PayerDetails {
  id: string | number;
  name: string;
  surname: string;
  email: string;
  document: string;
  mobile: string;
}

/** The payer details the gateway pages take, from a client record. */
export function payerFromClientRecord(
  id: string | number,
  record: {
    nombre?: string;
    apellidoPrimero?: string;
    apellidoSegundo?: string;
    email?: string;
    nif?: string;
    telMovil?: string;
  },
): PayerDetails {
  return {
    id,
    name: record.nombre ?? "",
    surname: `${record.apellidoPrimero ?? ""} ${record.apellidoSegundo ?? ""}`,
    email: record.email ?? "",
    document: record.nif ?? "",
    mobile: record.telMovil ?? "",
  };
}

/** Plan subscription: the plan's monthly amount and the payer. */
export function placeSuscriptionUrl(amount: string | number, payer: PayerDetails): string {
  return handOffUrl(ADDRESS.place, [
    ["amount", amount],
    ["id", payer.id],
    ["tipo", "vida"],
    ["name", payer.name],
    ["surname", payer.surname],
    ["email", payer.email],
    ["document", payer.document],
    ["mobile", payer.mobile],
  ]);
}

export function placeAddTarjetaUrl(payer: PayerDetails): string {
  return handOffUrl(ADDRESS.placeAddTarjeta, [
    ["id", payer.id],
    ["name", payer.name],
    ["surname", payer.surname],
    ["email", payer.email],
    ["document", payer.document],
    ["mobile", payer.mobile],
  ]);
}

/** One-off extra contribution: whole pesos without separators, paid with the default card's token. */
export function collectTokenPuntualUrl(id: string | number, amount: number, cardToken: string): string {
  return handOffUrl(ADDRESS.collectTokenPuntual, [
    ["id", id],
    ["amount", amount],
    ["tk", cardToken],
    ["tipo", "extra"],
  ]);
}

/** Monthly extra contribution; the kind is "rec". */
export function collectTokenUrl(
  id: string | number,
  amount: number,
  cardToken: string,
  tipo = "rec",
): string {
  return handOffUrl(ADDRESS.collectToken, [
    ["id", id],
    ["amount", amount],
    ["tk", cardToken],
    ["tipo", tipo],
  ]);
}

/** The partner fields of the shop hand-off link. */
export interface HandOffPartner {
  nombre: string;
  cod_plataforma: string;
  plataforma: string;
  sector: string;
}

/** The back-end page that records who goes to which shop and passes the member on to it. */
export function partnerHandOffUrl(
  partner: HandOffPartner,
  member: { barcode: string; id: string | number },
): string {
  return handOffUrl(ADDRESS.link, [
    ["nm", partner.cod_plataforma],
    ["pl", partner.plataforma.slice(0, 2)],
    ["ba", member.barcode],
    ["id", member.id],
    ["pr", partner.nombre],
    ["se", partner.sector],
  ]);
}
