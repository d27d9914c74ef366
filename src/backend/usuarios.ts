import { type Answer, postJson, readWithToken } from "./request";

/** Password login; wrong credentials come back on the failure path (HTTP 401). */
export function login(email: string, password: string): Promise<Answer> {
  return postJson("/rest/v1/usuarios/login/", { email, password });
}

/** Ends the session of `token` at the back end. */
export function logout(token: string): Promise<Answer> {
  return postJson("/rest/v1/usuarios/logout/", { token });
}

/** The member's client records; `datos` is a list, or the text "Sin datos". */
export function dameDatosCliente(): Promise<Answer> {
  return readWithToken("/rest/v1/usuarios/dameDatosCliente/");
}
