import { ADDRESS } from "../contract/addresses";
import type { MediatorRecord, PartnerRecord } from "../contract/records";
import { type List, listOf, recordList } from "./answers";
import { type Answer, postJson } from "./request";

/** The keyed catalogue loads need no login: they carry the catalogue access key instead. */
function keyed(path: string, catalogueKey: string): Promise<Answer> {
  return postJson(path, { myKey: catalogueKey });
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

export async function dameDatosEmpresasKey(catalogueKey: string): Promise<List<PartnerRecord>> {
  return recordList(await keyed(ADDRESS.readEmpresaSectorActivasOnlineKey, catalogueKey));
}

/** The sector names, in the order the carousel shows them. */
export async function dameDatosSectoresKey(catalogueKey: string): Promise<List<string>> {
  return listOf(await keyed(ADDRESS.readSectorKey, catalogueKey), isText);
}

export async function dameMediadoresKey(catalogueKey: string): Promise<List<MediatorRecord>> {
  return recordList(await keyed(ADDRESS.readMediadorKey, catalogueKey));
}
