import { type Answer, postJson, readWithToken } from "./request";

/** The account figures: `Consolidado`, `Pendiente` (texts in the back end's number format), `Prevision56`... */
export function dameProvisionalIRPF(): Promise<Answer> {
  return readWithToken("/rest/v1/aportaciones/dameProvisionalIRPF/");
}

/** The collected cash back, `cobrado`. */
export function aportacionesCobradas(idUsuario: string | number): Promise<Answer> {
  return postJson("/rest/v1/aportaciones/aportacionesCobradas/", { idUsuario });
}

/** The member's contributions dated from `from` to `to` (YYYY-MM-DD; `to` may be day 31 of any month). */
export function posicionHistoricoPorFechas(from: string, to: string): Promise<Answer> {
  return readWithToken(
    `/rest/v1/aportaciones/posicionHistoricoPorFechas/${encodeURIComponent(from)}/${encodeURIComponent(to)}/`,
  );
}

/** The yearly figure: this calendar year's extra contributions; `datos` is `[figure]` or `["Sin datos"]`. */
export function aportacionesUsuario(idUsuario: string | number): Promise<Answer> {
  return postJson("/rest/v1/aportaciones/aportacionesUsuario/", { idUsuario });
}
