import { ADDRESS } from "../contract/addresses";
import type { RegistrationNotice } from "../contract/sign-up";
import { postForm, postFormUnread } from "./request";

export interface ConnectionMail {
  correo: string;
  mensaje: string;
  ip: string;
  so: string;
  sitio: string;
}

/** The notice of a new connection mailed to the member; the back end keeps the field order. */
export function mandaMailLogin(mail: ConnectionMail): Promise<void> {
  return postFormUnread(ADDRESS.mandaMailLogin, [
    ["correo", mail.correo],
    ["mensaje", mail.mensaje],
    ["ip", mail.ip],
    ["so", mail.so],
    ["sitio", mail.sitio],
  ]);
}

/** Asks the back end to mail a password-reset link; any answer on the success path means it went out. */
export function validarEmail(elemail: string): Promise<void> {
  return postFormUnread(ADDRESS.validarEmail, [["elemail", elemail]]);
}

/** The completed-registration notice, relayed by the back end for conversion tracking; `respuesta` is logged. */
export async function registroCompletoFacebook(notice: RegistrationNotice): Promise<string> {
  const answer = await postForm(ADDRESS.registroCompletoFacebook, Object.entries(notice));
  return String(answer.respuesta ?? "");
}
