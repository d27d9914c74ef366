import type { Database } from "better-sqlite3";

export type ContributionKind = "tienda" | "plan" | "extra" | "mensual";

export interface NewContribution {
  idUsuario: number;
  tipo: ContributionKind;
  empresa_aporte: string;
  fecha_aporte: string;
  aporte_user: number;
  importe_compra: number;
  /** aporte_pte, aporte_cobrado, aporte_liquidado, aporte_anulado */
  flags: readonly [number, number, number, number];
  idVisita?: number | null;
}

export interface ContributionRow {
  empresa_aporte: string;
  fecha_aporte: string;
  aporte_user: number;
  importe_compra: number;
  aporte_pte: number;
  aporte_cobrado: number;
  aporte_liquidado: number;
  aporte_anulado: number;
}

// Money classes of a contribution. Shop cash back is settled (1,1,1,0), collected and not yet settled
// (1,1,0,0) or pending (every other combination that is not cancelled), as the month browser shows them.
// The plan's own contributions (premium, one-off and monthly extras) are paid by card and go straight to
// the balance. A cancelled contribution (aporte_anulado = 1) counts nowhere.
const IN_BALANCE = `aporte_anulado = 0 AND (tipo <> 'tienda'
  OR (aporte_pte = 1 AND aporte_cobrado = 1 AND aporte_liquidado = 1))`;
const COLLECTED = `tipo = 'tienda' AND aporte_anulado = 0
  AND aporte_pte = 1 AND aporte_cobrado = 1 AND aporte_liquidado = 0`;
const PENDING = `tipo = 'tienda' AND aporte_anulado = 0
  AND NOT (aporte_pte = 1 AND aporte_cobrado = 1)`;

export function insertContribution(db: Database, row: NewContribution): number {
  const [pte, cobrado, liquidado, anulado] = row.flags;
  const result = db
    .prepare(
      `INSERT INTO contributions (idUsuario, tipo, empresa_aporte, fecha_aporte, aporte_user, importe_compra,
         aporte_pte, aporte_cobrado, aporte_liquidado, aporte_anulado, idVisita)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      row.idUsuario,
      row.tipo,
      row.empresa_aporte,
      row.fecha_aporte,
      row.aporte_user,
      row.importe_compra,
      pte,
      cobrado,
      liquidado,
      anulado,
      row.idVisita ?? null,
    );
  return Number(result.lastInsertRowid);
}

/** The member's contributions dated from `from` to `to` (YYYY-MM-DD, both included), newest first. */
export function contributionsBetween(
  db: Database,
  idUsuario: number,
  from: string,
  to: string,
): ContributionRow[] {
  return db
    .prepare(
      `SELECT empresa_aporte, fecha_aporte, aporte_user, importe_compra,
              aporte_pte, aporte_cobrado, aporte_liquidado, aporte_anulado
       FROM contributions WHERE idUsuario = ? AND fecha_aporte BETWEEN ? AND ?
       ORDER BY fecha_aporte DESC, idAporte DESC`,
    )
    .all(idUsuario, from, to) as ContributionRow[];
}

export interface AccountTotals {
  /** In the balance: settled cash back and the plan's own contributions. */
  consolidado: number;
  /** Shop cash back still waiting for the shop. */
  pendiente: number;
  /** Shop cash back collected from the shop, not yet settled into the plan. */
  cobrado: number;
}

export function accountTotals(db: Database, idUsuario: number): AccountTotals {
  return db
    .prepare(
      `SELECT
         COALESCE(SUM(CASE WHEN ${IN_BALANCE} THEN aporte_user END), 0) AS consolidado,
         COALESCE(SUM(CASE WHEN ${PENDING} THEN aporte_user END), 0) AS pendiente,
         COALESCE(SUM(CASE WHEN ${COLLECTED} THEN aporte_user END), 0) AS cobrado
       FROM contributions WHERE idUsuario = ?`,
    )
    .get(idUsuario) as AccountTotals;
}

/** What went into the balance in each month of `year`, January first (twelve numbers). */
export function balanceByMonth(db: Database, idUsuario: number, year: number): number[] {
  const rows = db
    .prepare(
      `SELECT CAST(substr(fecha_aporte, 6, 2) AS INTEGER) AS month, SUM(aporte_user) AS total
       FROM contributions WHERE idUsuario = ? AND substr(fecha_aporte, 1, 4) = ? AND ${IN_BALANCE}
       GROUP BY month`,
    )
    .all(idUsuario, String(year)) as { month: number; total: number }[];
  const months = Array<number>(12).fill(0);
  for (const { month, total } of rows) if (month >= 1 && month <= 12) months[month - 1] = total;
  return months;
}

/** The balance held before `year` began. */
export function balanceBefore(db: Database, idUsuario: number, year: number): number {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(aporte_user), 0) AS total FROM contributions
       WHERE idUsuario = ? AND fecha_aporte < ? AND ${IN_BALANCE}`,
    )
    .get(idUsuario, `${year}-01-01`) as { total: number };
  return row.total;
}

/**
 * The contributions that count towards the yearly extra limit: one-off and monthly extras of `year`
 * that were not cancelled. Undefined when the member made none.
 */
export function yearlyExtras(db: Database, idUsuario: number, year: number): number | undefined {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(aporte_user), 0) AS total FROM contributions
       WHERE idUsuario = ? AND tipo IN ('extra', 'mensual') AND aporte_anulado = 0
         AND substr(fecha_aporte, 1, 4) = ?`,
    )
    .get(idUsuario, String(year)) as { count: number; total: number };
  return row.count === 0 ? undefined : row.total;
}

export function contributionById(
  db: Database,
  idAporte: number,
): (ContributionRow & { idUsuario: number; idVisita: number | null }) | undefined {
  return db
    .prepare(
      `SELECT idUsuario, idVisita, empresa_aporte, fecha_aporte, aporte_user, importe_compra,
              aporte_pte, aporte_cobrado, aporte_liquidado, aporte_anulado
       FROM contributions WHERE idAporte = ?`,
    )
    .get(idAporte) as (ContributionRow & { idUsuario: number; idVisita: number | null }) | undefined;
}
