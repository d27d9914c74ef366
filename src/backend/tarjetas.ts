import type { CardRecord } from "../contract/records";
import { type List, recordList } from "./answers";
import { type Answer, postJson, readWithToken } from "./request";

/** The member's active cards; the back end answers "No existen tarjetas" when there are none. */
export async function listaTarjetas(): Promise<List<CardRecord>> {
  return recordList(await readWithToken("/rest/v1/tarjetas/listaTarjetas/"));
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
