import { NO_DATA } from "../app/session";

/**
 * The company names of the claim form from an answer's `datos`: its records' `empresa_aporte` replace the
 * list; a text in place of records ("Sin datos") adds "No hay datos", once, so that showing the tab again
 * and again does not pile the notice up.
 */
export function companyNames(current: readonly string[], datos: unknown): string[] {
  if (Array.isArray(datos)) {
    return datos.map((record) => String((record as { empresa_aporte?: unknown })?.empresa_aporte ?? ""));
  }
  return current.includes(NO_DATA) ? [...current] : [...current, NO_DATA];
}
