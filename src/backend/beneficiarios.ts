import { ADDRESS } from "../contract/addresses";
import type { BeneficiaryRecord, ListedBeneficiary } from "../contract/records";
import { type List, recordList } from "./answers";
import { isSuccess, postForm, postJson, readWithToken } from "./request";

/** The member's designation; `estado` 0 means that none exists. */
export async function listaBeneficiarios(idUser: string | number): Promise<List<ListedBeneficiary>> {
  const answer = await readWithToken(
    `${ADDRESS.listaBeneficiarios}?idUser=${encodeURIComponent(String(idUser))}`,
  );
  if (!isSuccess(answer.estado))
    return { kind: "noData", text: typeof answer.datos === "string" ? answer.datos : "" };
  return recordList(answer);
}

/** Removes the member's whole designation; any answer on the success path means done. */
export async function deleteBeneficiarios(idUser: string | number): Promise<void> {
  await postJson(ADDRESS.deleteBeneficiarios, { idUser: String(idUser) });
}

/** Creates a designation; the relationships' texts go beside the records, one per record. */
export async function crearBeneficiarios(records: BeneficiaryRecord[], texts: string[]): Promise<void> {
  await postForm(ADDRESS.crearBeneficiarios, [
    ["data", JSON.stringify(records)],
    ["parentescosText", JSON.stringify(texts)],
  ]);
}
