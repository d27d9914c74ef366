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
  return postFormUnread("/templates/mandaMailLogin.php", [
    ["correo", mail.correo],
    ["mensaje", mail.mensaje],
    ["ip", mail.ip],
    ["so", mail.so],
    ["sitio", mail.sitio],
  ]);
}

/** Asks the back end to mail a password-reset link; any answer on the success path means it went out. */
export function validarEmail(elemail: string): Promise<void> {
  return postFormUnread("/templates/validarEmail.php", [["elemail", elemail]]);
}

/** The completed-registration notice, relayed by the back end for conversion tracking; `respuesta` is logged. */
export async function registroCompletoFacebook(notice: RegistrationNotice): Promise<string> {
  const answer = await postForm("/templates/registroCompletoFacebook.php", Object.entries(notice));
  return String(answer.respuesta ?? "");
}
