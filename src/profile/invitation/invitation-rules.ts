import type { ShareOptions } from "../../platform";
import { memberCode } from "../more-menu";

/** The member's invitation code: "0", the member's id, "U". Derived each time, never kept. */
export const invitationCode = memberCode;

/** The share sheet's options for the invitation code; the link is the web site's home page. */
export function invitationShare(code: string, webSiteBaseUrl: string): ShareOptions {
  return {
    text: `Mi código es : "${code}". Tarsel Ahorro es el seguro de vida y ahorro 100% digital que te devuelve dinero con tus compras. Visita nuestra web para más información: `,
    title: "Tu plan de ahorro más fácil",
    url: `${webSiteBaseUrl.replace(/\/+$/, "")}/`,
    dialogTitle: "Comparte en tus social apps!",
  };
}

/** Where the device has no share sheet, the member shares the code by hand. */
export function shareByHandText(code: string, copied: boolean): string {
  return copied
    ? `Hemos copiado tu código promocional ${code}. Pégalo en el mensaje o la aplicación con la que quieras compartirlo.`
    : `Tu código promocional es ${code}. Cópialo y compártelo con tus amigos.`;
}
