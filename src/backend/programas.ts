import { ADDRESS } from "../contract/addresses";
import type { ProgrammeRecord } from "../contract/records";
import { type List, recordList, textField } from "./answers";
import { postJson, readWithToken } from "./request";

/** The member's programmes; the back end answers "Sin datos" when there are none. */
export async function obtenerDatosPrograma(): Promise<List<ProgrammeRecord>> {
  return recordList(await readWithToken(ADDRESS.obtenerDatosPrograma));
}

/** Ends the member's programme of that name. Answers its `programas` text ("Programa Eliminado correctamente!"). */
export async function deleteProgramaByName(
  idUsuario: string | number,
  nombrePrograma: string,
): Promise<string> {
  return textField(await postJson(ADDRESS.deleteProgramaByName, { idUsuario, nombrePrograma }), "programas");
}
