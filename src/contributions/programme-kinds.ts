import { NO_DATA } from "../app/session";
import type { List } from "../backend/answers";
import type { ProgrammeRecord } from "../contract/records";

export type NoData = typeof NO_DATA;

export interface ProgrammesByKind {
  prograVida: (ProgrammeRecord | NoData)[];
  prograRecu: (ProgrammeRecord | NoData)[];
  prograComple: (ProgrammeRecord | NoData)[];
}

/** The kind of a programme: the piece of `info_adicional` before the first "_" (the whole text without one). */
export function programmeKind(record: ProgrammeRecord): string {
  return String(record.info_adicional ?? "").split("_")[0];
}

/**
 * Sorts the programmes answer into the three lists, keeping the answer's order. The back end answers a
 * text ("Sin datos") when the member has none: each list then holds "No hay datos". Records of any other
 * kind are dropped.
 */
export function sortProgrammes(list: List<ProgrammeRecord>): ProgrammesByKind {
  if (list.kind === "noData")
    return { prograVida: [NO_DATA], prograRecu: [NO_DATA], prograComple: [NO_DATA] };
  const sorted: ProgrammesByKind = { prograVida: [], prograRecu: [], prograComple: [] };
  for (const record of list.records) {
    const kind = programmeKind(record);
    if (kind === "vida") sorted.prograVida.push(record);
    else if (kind === "recu") sorted.prograRecu.push(record);
    else if (kind === "comple") sorted.prograComple.push(record);
  }
  return sorted;
}
