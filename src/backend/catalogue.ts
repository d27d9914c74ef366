import { type Answer, postJson } from "./request";

/** The keyed catalogue loads need no login: they carry the catalogue access key instead. */
function keyed(path: string, catalogueKey: string): Promise<Answer> {
  return postJson(path, { myKey: catalogueKey });
}

export function dameDatosEmpresasKey(catalogueKey: string): Promise<Answer> {
  return keyed("/rest/v1/empresas_sectores/readEmpresaSectorActivasOnlineKey/", catalogueKey);
}

export function dameDatosSectoresKey(catalogueKey: string): Promise<Answer> {
  return keyed("/rest/v1/sectores/readSectorKey/", catalogueKey);
}

export function dameMediadoresKey(catalogueKey: string): Promise<Answer> {
  return keyed("/rest/v1/mediadores/readMediadorKey/", catalogueKey);
}
