import type { MediatorRecord } from "../contract/records";

/** A mediator as registration offers it: short name and code, each trimmed, joined by "-". */
export function mediatorCode(record: MediatorRecord): string {
  return `${String(record.nombre_corto ?? "").trim()}-${String(record.cod_med ?? "").trim()}`;
}
