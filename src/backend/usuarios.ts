import { ADDRESS } from "../contract/addresses";
import type { ClientRecord, LoginUser } from "../contract/records";
import { EMAIL_HELD, type MemberByEmail } from "../contract/sign-up";
import { type List, recordList, textOf } from "./answers";
import { loginUser } from "./login-answer";
import { isSuccess, postForm, postJson, postJsonUnread, readWithToken } from "./request";

/**
 * Password login: the member the answer names, or undefined when it names none. Wrong credentials come
 * back on the failure path (HTTP 401).
 */
export async function login(email: string, password: string): Promise<LoginUser | undefined> {
  return loginUser(await postJson(ADDRESS.login, { email, password }));
}

/** Ends the session of `token` at the back end; the answer is not read, only whether it came. */
export function logout(token: string): Promise<void> {
  return postJsonUnread(ADDRESS.logout, { token });
}

/** The member's client records; the back end answers "Sin datos" when there are none. */
export async function dameDatosCliente(): Promise<List<ClientRecord>> {
  return recordList(await readWithToken(ADDRESS.dameDatosCliente));
}

export type { MemberByEmail };

/**
 * The e-mail lookup: "absent" when no member has the address, "exists" when one has it, and "member"
 * with that member's data when `key` (the member's session token or registration ticket) proves who asks.
 */
export type EmailLookup = (
  | { kind: "absent" }
  | { kind: "exists" }
  | { kind: "member"; member: MemberByEmail }
) & {
  /** The address as the back end echoes it when it holds it; sign-up compares it with the typed one. */
  email: string | undefined;
};

export async function checkClienteEmail(email: string, key?: string): Promise<EmailLookup> {
  const answer = await postJson(ADDRESS.checkClienteEmail, { email }, { key });
  const echo = typeof answer.email === "string" ? answer.email : undefined;
  if (answer.datos !== EMAIL_HELD) return { kind: "absent", email: echo };
  const id = answer.idUsuario;
  if (typeof id !== "number" && (typeof id !== "string" || id.trim() === ""))
    return { kind: "exists", email: echo };
  return {
    kind: "member",
    email: echo,
    member: {
      idUsuario: id,
      nombre: textOf(answer.nombre),
      apellidoPrimero: textOf(answer.apellidoPrimero),
      apellidoSegundo: textOf(answer.apellidoSegundo),
      nif: textOf(answer.nif),
      email: textOf(answer.email),
      telMovil: textOf(answer.telMovil),
    },
  };
}

export interface DataUpdate {
  saved: boolean;
  /** The back end's text for the member, shown whatever the outcome. */
  usuarios: string;
}

/** Saves the personal data fields given, in their order. */
export async function updateDataUser(fields: [string, string][]): Promise<DataUpdate> {
  const answer = await postForm(ADDRESS.updateDataUser, fields);
  return {
    saved: isSuccess(answer.estado),
    usuarios: typeof answer.usuarios === "string" ? answer.usuarios : "",
  };
}

/** The addresses of the member's contract documents; none for "Sin documentos". */
export async function listaPDFContratos(): Promise<string[]> {
  const { documentos } = await readWithToken(ADDRESS.listaPDFContratos);
  return Array.isArray(documentos)
    ? documentos.filter((address): address is string => typeof address === "string")
    : [];
}

export interface DeviceRegistration {
  idUsuario: string | number;
  /** The push user id that the push sender addresses the member by. */
  usuarioPush: string;
  /** The device's push token. */
  tokenPush: string;
  servicio: "fcm" | "apns";
}

/**
 * Ties this device's push token to the logged-in member, so that the push sender reaches the member by
 * the push user id. Only the failure path counts.
 */
export function registraDispositivo(device: DeviceRegistration): Promise<void> {
  return postJsonUnread(ADDRESS.registraDispositivo, { ...device });
}
