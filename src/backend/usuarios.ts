import { type Answer, isSuccess, postForm, postJson, postJsonUnread, readWithToken } from "./request";

/** Password login; wrong credentials come back on the failure path (HTTP 401). */
export function login(email: string, password: string): Promise<Answer> {
  return postJson("/rest/v1/usuarios/login/", { email, password });
}

/** Ends the session of `token` at the back end; the answer is not read, only whether it came. */
export function logout(token: string): Promise<void> {
  return postJsonUnread("/rest/v1/usuarios/logout/", { token });
}

/** The member's client records; `datos` is a list, or the text "Sin datos". */
export function dameDatosCliente(): Promise<Answer> {
  return readWithToken("/rest/v1/usuarios/dameDatosCliente/");
}

/** The member data the gateway page needs, as the e-mail lookup answers it to that member. */
export interface MemberByEmail {
  idUsuario: string | number;
  nombre: string;
  apellidoPrimero: string;
  apellidoSegundo: string;
  nif: string;
  email: string;
  telMovil: string;
}

/**
 * The e-mail lookup: "absent" when no member has the address, "exists" when one has it, and "member"
 * with that member's data when `key` (the member's session token or registration ticket) proves who asks.
 */
export type EmailLookup = { kind: "absent" } | { kind: "exists" } | { kind: "member"; member: MemberByEmail };

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

export async function checkClienteEmail(email: string, key?: string): Promise<EmailLookup> {
  const answer = await postJson("/rest/v1/usuarios/checkClienteEmail/", { email }, { key });
  if (answer.datos !== "Si Existe") return { kind: "absent" };
  const id = answer.idUsuario;
  if (typeof id !== "number" && (typeof id !== "string" || id.trim() === "")) return { kind: "exists" };
  return {
    kind: "member",
    member: {
      idUsuario: id,
      nombre: text(answer.nombre),
      apellidoPrimero: text(answer.apellidoPrimero),
      apellidoSegundo: text(answer.apellidoSegundo),
      nif: text(answer.nif),
      email: text(answer.email),
      telMovil: text(answer.telMovil),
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
  const answer = await postForm("/rest/v1/usuarios/updateDataUser/", fields);
  return {
    saved: isSuccess(answer.estado),
    usuarios: typeof answer.usuarios === "string" ? answer.usuarios : "",
  };
}

/** The addresses of the member's contract documents; none for "Sin documentos". */
export async function listaPDFContratos(): Promise<string[]> {
  const { documentos } = await readWithToken("/rest/v1/usuarios/listaPDFContratos/");
  return Array.isArray(documentos)
    ? documentos.filter((address): address is string => typeof address === "string")
    : [];
}
