import { type Answer, postJson, readWithToken } from "./request";

/** The member's programmes; `datos` is a list of programme records, or the text "Sin datos". */
export function obtenerDatosPrograma(): Promise<Answer> {
  return readWithToken("/rest/v1/programas/obtenerDatosPrograma/");
}

/** Ends the member's programme of that name. Success: `programas` is "Programa Eliminado correctamente!". */
export function deleteProgramaByName(idUsuario: string | number, nombrePrograma: string): Promise<Answer> {
  return postJson("/rest/v1/programas/deleteProgramaByName/", { idUsuario, nombrePrograma });
}
