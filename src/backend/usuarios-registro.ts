import {
  EMAIL_HELD,
  type MemberByEmailRecord,
  type RegistrationAnswer,
  type RegistrationRequest,
} from "../contract/sign-up";
import { isRecord } from "./answers";
import { type Answer, isSuccess, postJson } from "./request";

/** The e-mail check: `email` is present when the address is held; `member` only for proof of being it. */
export interface EmailCheck {
  datos: string;
  email: string | undefined;
  member: MemberByEmailRecord | undefined;
}

function text(answer: Answer, name: string): string | undefined {
  const value = answer[name];
  return typeof value === "string" ? value : undefined;
}

function memberOf(answer: Answer): MemberByEmailRecord | undefined {
  if (answer.datos !== EMAIL_HELD || answer.idUsuario === undefined) return undefined;
  const fields = ["nombre", "apellidoPrimero", "apellidoSegundo", "nif", "email", "telMovil"] as const;
  const record = { idUsuario: Number(answer.idUsuario) } as MemberByEmailRecord;
  for (const name of fields) record[name] = text(answer, name) ?? "";
  return Number.isFinite(record.idUsuario) ? record : undefined;
}

export async function checkClienteEmail(email: string): Promise<EmailCheck> {
  const answer = await postJson("/rest/v1/usuarios/checkClienteEmail/", { email });
  return { datos: text(answer, "datos") ?? "", email: text(answer, "email"), member: memberOf(answer) };
}

/** The identity and phone check: in use (with the back end's message), free, or an answer that is neither. */
export type IdentityCheck = { kind: "inUse"; message: string } | { kind: "free" } | { kind: "unknown" };

export async function checkCliente(NIF: string, tel: string): Promise<IdentityCheck> {
  const answer = await postJson("/rest/v1/usuarios/checkCliente/", { NIF, tel });
  if (isSuccess(answer.estado)) return { kind: "inUse", message: String(answer.datos ?? "") };
  if (answer.estado === 0 || answer.estado === "0") return { kind: "free" };
  return { kind: "unknown" };
}

/** Creates the member; any answer on the success path is a success, whatever else it holds. */
export async function registerUserSinNuevo(
  request: RegistrationRequest,
): Promise<Pick<RegistrationAnswer, "ticket">> {
  const answer = await postJson("/rest/v1/usuarios/registerUserSinNuevo/", { ...request });
  return { ticket: isRecord(answer) && typeof answer.ticket === "string" ? answer.ticket : "" };
}
