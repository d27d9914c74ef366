import type { NoData } from "../app/session";
import type { PartnerRecord } from "../contract/records";

/**
 * The partner catalogue, loaded once per start of the app before any login, and the favourites menu's
 * names. A restart (a reload of the root document) empties it.
 */
export interface PartnersState {
  datosAllEmpresasOnline: (PartnerRecord | NoData)[];
  listaSectores: string[];
  /** The partner companies' names, for the claim form. */
  nombreAllEmpresas: string[];
  myListFavoritesArray: string[];
}

export const state: PartnersState = {
  datosAllEmpresasOnline: [],
  listaSectores: [],
  nombreAllEmpresas: [],
  myListFavoritesArray: [],
};
