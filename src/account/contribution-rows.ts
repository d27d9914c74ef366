import { type List, textOf } from "../backend/answers";
import { type ContributionRecord, NO_DATA_ANSWER } from "../contract/records";

/** What the month browser shows of one contribution, read from the month query's answer. */

export type StateColour = "red" | "green" | "blue" | "grey";

export interface ContributionState {
  label: "Anulado" | "Liquidado" | "Cobrado" | "Pendiente";
  colour: StateColour;
}

function flag(value: unknown): "1" | "0" {
  return String(value ?? "") === "1" ? "1" : "0";
}

/**
 * The state from the four flags (pending, collected, settled, cancelled), which the back end raises in
 * that order: only the four combinations of that progression name a state; any other reads "Pendiente".
 */
export function contributionState(
  record: Pick<ContributionRecord, "aporte_pte" | "aporte_cobrado" | "aporte_liquidado" | "aporte_anulado">,
): ContributionState {
  const flags = [record.aporte_pte, record.aporte_cobrado, record.aporte_liquidado, record.aporte_anulado]
    .map(flag)
    .join("");
  switch (flags) {
    case "1111":
      return { label: "Anulado", colour: "red" };
    case "1110":
      return { label: "Liquidado", colour: "green" };
    case "1100":
      return { label: "Cobrado", colour: "blue" };
    default:
      return { label: "Pendiente", colour: "grey" };
  }
}

export interface ContributionRow {
  empresa: string;
  fecha: string;
  /** The credited and the purchase amounts, as the back end wrote them; none for the plan's own rows. */
  amounts?: { aporte: string; compra: string };
  state: ContributionState;
}

/** The plan's own contributions are named with "Plan" (case counts) and show no amounts. */
export function isPlanContribution(empresa: string): boolean {
  return empresa.includes("Plan");
}

export function contributionRow(record: Partial<Record<keyof ContributionRecord, unknown>>): ContributionRow {
  const empresa = textOf(record.empresa_aporte);
  return {
    empresa,
    fecha: textOf(record.fecha_aporte),
    amounts: isPlanContribution(empresa)
      ? undefined
      : { aporte: textOf(record.aporte_user), compra: textOf(record.importe_compra) },
    state: contributionState(record as ContributionRecord),
  };
}

export type MonthContents =
  { kind: "empty" } | { kind: "rows"; rows: ContributionRow[] } | { kind: "unreadable" };

/**
 * The month query's answer: the back end's "Sin datos" (or an empty list) is a month without contributions;
 * a list gives one row per record in the answer's order; anything else is no answer the browser can show.
 */
export function monthContents(list: List<ContributionRecord>): MonthContents {
  if (list.kind === "noData")
    return list.text === NO_DATA_ANSWER ? { kind: "empty" } : { kind: "unreadable" };
  if (list.records.length === 0) return { kind: "empty" };
  return { kind: "rows", rows: list.records.map(contributionRow) };
}
