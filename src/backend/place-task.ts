import { ADDRESS } from "../contract/addresses";
import type { PaymentRecord } from "../contract/records";
import { type List, recordList } from "./answers";
import { readWithToken } from "./request";

/** The member's card payments, newest first; the back end answers "No existen task actualmente" for none. */
export async function listaTask(): Promise<List<PaymentRecord>> {
  return recordList(await readWithToken(ADDRESS.listaTask));
}
