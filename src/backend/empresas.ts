import { ADDRESS } from "../contract/addresses";
import type { CompanyRecord } from "../contract/records";
import { type List, recordList } from "./answers";
import { readWithToken } from "./request";

/** The active partner companies; the back end answers "Sin datos" when there are none. */
export async function datosEmpresasActivas(): Promise<List<CompanyRecord>> {
  return recordList(await readWithToken(ADDRESS.datosEmpresasActivas));
}
