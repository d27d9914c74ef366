import { alertMessage } from "../app/dialogs";
import { creaClickApp, creaClickAppEmail } from "../backend/clicks-app";
import { type FunnelArea, funnelClick } from "./registration-request";
import { TEXTS } from "./texts";

/** Posts a funnel click; nothing waits for it, and a failure only raises its alert over whatever shows. */
export function sendClickApp(idUser: string, producto: string, area: FunnelArea): void {
  creaClickApp({ ...funnelClick(area), idUsuario: idUser, producto }).catch(clickFailed);
}

export function sendClickAppEmail(idUser: string, producto: string, area: FunnelArea, email: string): void {
  creaClickAppEmail({ ...funnelClick(area), idUsuario: idUser, producto }, email).catch(clickFailed);
}

function clickFailed(error: unknown): void {
  console.warn("funnel click not recorded", error);
  void alertMessage(TEXTS.clickFailed);
}
