import type { ClientRecord } from "../contract/records";

/** The text that stands in for a list the back end answered as empty. */
export type NoData = "No hay datos";
export const NO_DATA: NoData = "No hay datos";

/**
 * The session state: who the logged-in member is, and this device's public address. It lives in memory
 * only: a restart (a reload of the root document) empties it, while local storage survives. What each area
 * loads for the member is that area's own state.
 */
export interface Session {
  idUser: string | number;
  idUserToken: string;
  idUserBarcode: string;
  ipClient: string;
  datosUsuario: (ClientRecord | NoData)[];
}

/** The one session of this run of the app. */
export const session: Session = {
  idUser: "",
  idUserToken: "",
  idUserBarcode: "",
  ipClient: "",
  datosUsuario: [],
};

/** The member's client record, when one has been loaded. */
export function clientRecord(): ClientRecord | undefined {
  const first = session.datosUsuario[0];
  return first && typeof first === "object" ? first : undefined;
}

export function isLoggedIn(): boolean {
  return session.idUserToken !== "";
}
