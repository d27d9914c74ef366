import { type Answer, readWithToken } from "./request";

/** The active partner companies; `datos` is a list of records with `empresa_aporte`, or "Sin datos". */
export function datosEmpresasActivas(): Promise<Answer> {
  return readWithToken("/rest/v1/empresas/datosEmpresasActivas/");
}
