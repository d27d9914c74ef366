import { ADDRESS } from "../contract/addresses";
import type { CardRecord } from "../contract/records";
import { type List, recordList, textField } from "./answers";
import { postJson, readWithToken } from "./request";

/** The member's active cards; the back end answers "No existen tarjetas" when there are none. */
export async function listaTarjetas(): Promise<List<CardRecord>> {
  return recordList(await readWithToken(ADDRESS.listaTarjetas));
}

/** Makes a card the default; the back end takes the mark off the others. Answers its `tarjetas` text. */
export async function predefinidaTarjeta(
  idTarjeta: string | number,
  idUsuario: string | number,
  predefinido: string,
): Promise<string> {
  const answer = await postJson(ADDRESS.predefinidaTarjeta, {
    idTarjeta,
    idUsuario,
    predefinido,
  });
  return textField(answer, "tarjetas");
}

/** Takes a card out of use. Answers its `tarjetas` text. */
export async function bajaTarjeta(idTarjeta: string | number, idUsuario: string | number): Promise<string> {
  return textField(await postJson(ADDRESS.bajaTarjeta, { idTarjeta, idUsuario, activo: "No" }), "tarjetas");
}
