import { type Answer, readWithToken } from "./request";

/** This year's contributions by month: one field per month name, "Enero" to "Diciembre". */
export function genericoUsuario(): Promise<Answer> {
  return readWithToken("/rest/v1/consolidado_graph/genericoUsuario/");
}

/** The cumulative savings by month, with the same twelve fields. */
export function cumulativoUsuario(): Promise<Answer> {
  return readWithToken("/rest/v1/consolidado_graph/cumulativoUsuario/");
}
