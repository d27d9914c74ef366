import { type Answer, postJson, readWithToken } from "./request";

/** The member's active cards; `datos` is a list of card records, or the text "No existen tarjetas". */
export function listaTarjetas(): Promise<Answer> {
  return readWithToken("/rest/v1/tarjetas/listaTarjetas/");
}

/** Makes a card the default; the back end takes the mark off the others. Success: `tarjetas` text. */
export function predefinidaTarjeta(
  idTarjeta: string | number,
  idUsuario: string | number,
  predefinido: string,
): Promise<Answer> {
  return postJson("/rest/v1/tarjetas/predefinidaTarjeta/", { idTarjeta, idUsuario, predefinido });
}

/** Takes a card out of use. Success: `tarjetas` text. */
export function bajaTarjeta(idTarjeta: string | number, idUsuario: string | number): Promise<Answer> {
  return postJson("/rest/v1/tarjetas/bajaTarjeta/", { idTarjeta, idUsuario, activo: "No" });
}
