import { ADDRESS } from "../contract/addresses";
import { type ContributionRecord, NO_DATA_ANSWER } from "../contract/records";
import { figureField, type List, recordList } from "./answers";
import { postJson, readWithToken } from "./request";

/** The account figures as the back end sends them (texts in its number format); absent ones are undefined. */
export interface AccountFigures {
  Consolidado?: string | number;
  Pendiente?: string | number;
  Prevision56?: string | number;
  Prevision58?: string | number;
  Prevision60?: string | number;
  Prevision62?: string | number;
}

const FIGURE_FIELDS = [
  "Consolidado",
  "Pendiente",
  "Prevision56",
  "Prevision58",
  "Prevision60",
  "Prevision62",
] as const;

export async function dameProvisionalIRPF(): Promise<AccountFigures> {
  const answer = await readWithToken(ADDRESS.dameProvisionalIRPF);
  const figures: AccountFigures = {};
  for (const field of FIGURE_FIELDS) {
    const value = figureField(answer, field);
    if (value !== undefined) figures[field] = value;
  }
  return figures;
}

/** The collected cash back, `cobrado`; undefined when the answer carries none. */
export async function aportacionesCobradas(idUsuario: string | number): Promise<string | number | undefined> {
  return figureField(await postJson(ADDRESS.aportacionesCobradas, { idUsuario }), "cobrado");
}

/**
 * The member's contributions dated from `from` to `to` (YYYY-MM-DD; `to` may be day 31 of any month). A
 * month without any is the "no data" case with the text "Sin datos".
 */
export async function posicionHistoricoPorFechas(
  from: string,
  to: string,
): Promise<List<ContributionRecord>> {
  return recordList(
    await readWithToken(
      `${ADDRESS.posicionHistoricoPorFechas}${encodeURIComponent(from)}/${encodeURIComponent(to)}/`,
    ),
  );
}

/** A figure as a number, or undefined where the value is no readable amount. */
export function knownFigure(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The yearly figure from its answer's `datos`: 0 when the first element is "Sin datos", else that element.
 * An answer that carries no readable figure gives undefined, so it never counts as a known figure.
 */
export function yearlyFigureFrom(datos: unknown): number | undefined {
  if (!Array.isArray(datos) || datos.length === 0) return undefined;
  const first: unknown = datos[0];
  if (first === NO_DATA_ANSWER) return 0;
  return knownFigure(first);
}

/** This calendar year's extra contributions, or undefined when the answer carries no readable figure. */
export async function aportacionesUsuario(idUsuario: string | number): Promise<number | undefined> {
  const answer = await postJson(ADDRESS.aportacionesUsuario, { idUsuario });
  return yearlyFigureFrom(answer.datos);
}
