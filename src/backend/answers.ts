import type { Answer } from "./request";

/**
 * Answers read into what they mean, so that callers never look into `datos` themselves. Every list the
 * back end sends comes as `datos`: a list of records, or a text in its place when there is nothing to list
 * ("Sin datos", "No existen tarjetas"...).
 */

/** A list answer: the records, or the "no data" case with the text the back end sent ("" when none). */
export type List<T> = { kind: "records"; records: T[] } | { kind: "noData"; text: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Reads `datos` as a list of items that `isItem` accepts; other entries are dropped. A list whose entries
 * are all unreadable says nothing a screen could show, so it is the "no data" case too.
 */
export function listOf<T>(answer: Answer, isItem: (value: unknown) => value is T): List<T> {
  const { datos } = answer;
  if (!Array.isArray(datos)) return { kind: "noData", text: typeof datos === "string" ? datos : "" };
  const records = datos.filter(isItem);
  if (records.length === 0 && datos.length > 0) return { kind: "noData", text: "" };
  return { kind: "records", records };
}

/** A list of the contract's records: any object entry is taken as the record the operation sends. */
export function recordList<T extends object>(answer: Answer): List<T> {
  return listOf(answer, isRecord as (value: unknown) => value is T);
}

/** The records of a list answer, none for the "no data" case. */
export function recordsOf<T>(list: List<T>): T[] {
  return list.kind === "records" ? list.records : [];
}

/** A field of a record as the screens show it: a text or a number as written, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A figure the answer carries as text or number; anything else is absent. */
export function figureField(answer: Answer, field: string): string | number | undefined {
  const value = answer[field];
  return typeof value === "string" || typeof value === "number" ? value : undefined;
}

/** The text an operation answers with (its confirmation or refusal), "" when it sent none. */
export function textField(answer: Answer, field: string): string {
  const value = answer[field];
  return typeof value === "string" ? value : "";
}
