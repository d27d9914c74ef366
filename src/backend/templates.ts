import { postFormUnread } from "./request";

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
