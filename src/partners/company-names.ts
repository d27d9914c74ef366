import { NO_DATA } from "../app/session";
import type { List } from "../backend/answers";
import type { CompanyRecord } from "../contract/records";

/**
 * The company names of the claim form: the records' `empresa_aporte` replace the list; the "no data" case
 * adds "No hay datos", once, so that showing the tab again and again does not pile the notice up.
 */
export function companyNames(current: readonly string[], list: List<Partial<CompanyRecord>>): string[] {
  if (list.kind === "records") return list.records.map((record) => String(record.empresa_aporte ?? ""));
  return current.includes(NO_DATA) ? [...current] : [...current, NO_DATA];
}
