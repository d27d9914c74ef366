import { ADDRESS } from "../contract/addresses";
import type { RegistrationAnswer, RegistrationRequest } from "../contract/sign-up";
import { isRecord } from "./answers";
import { isSuccess, postJson } from "./request";

/** The identity and phone check: in use (with the back end's message), free, or an answer that is neither. */
export type IdentityCheck = { kind: "inUse"; message: string } | { kind: "free" } | { kind: "unknown" };

export async function checkCliente(NIF: string, tel: string): Promise<IdentityCheck> {
  const answer = await postJson(ADDRESS.checkCliente, { NIF, tel });
  if (isSuccess(answer.estado)) return { kind: "inUse", message: String(answer.datos ?? "") };
  if (answer.estado === 0 || answer.estado === "0") return { kind: "free" };
  return { kind: "unknown" };
}

/** Creates the member; any answer on the success path is a success, whatever else it holds. */
export async function registerUserSinNuevo(
  request: RegistrationRequest,
): Promise<Pick<RegistrationAnswer, "ticket">> {
  const answer = await postJson(ADDRESS.registerUserSinNuevo, { ...request });
  return { ticket: isRecord(answer) && typeof answer.ticket === "string" ? answer.ticket : "" };
}
