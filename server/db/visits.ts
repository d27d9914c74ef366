/*
 * Stores visits in SQLite and looks them up by id, and finds a contribution that points at a given
 * visit. Each function runs one synchronous statement on the handle it is passed, so a caller can
 * group several in a transaction.
 */
import type { Database } from "better-sqlite3";

export interface Visit {
  idVisita: number;
  nm: string;
  pl: string;
  ba: string;
  idUsuario: number;
  pr: string;
  se: string;
  fecha: string;
}

export function recordVisit(db: Database, visit: Omit<Visit, "idVisita">): number {
  const result = db
    .prepare("INSERT INTO visits (nm, pl, ba, idUsuario, pr, se, fecha) VALUES (?, ?, ?, ?, ?, ?, ?)")
    .run(visit.nm, visit.pl, visit.ba, visit.idUsuario, visit.pr, visit.se, visit.fecha);
  // better-sqlite3 may give the row id as a bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

export function findVisit(db: Database, idVisita: number): Visit | undefined {
  // The cast checks nothing at run time: the table's columns must keep the names of the
  // interface's fields.
  return db.prepare("SELECT * FROM visits WHERE idVisita = ?").get(idVisita) as Visit | undefined;
}

/** The contribution a visit's purchase recorded, if it made one. */
export function visitPurchase(db: Database, idVisita: number): number | undefined {
  const row = db.prepare("SELECT idAporte FROM contributions WHERE idVisita = ? LIMIT 1").get(idVisita) as
    | { idAporte: number }
    | undefined;
  return row?.idAporte;
}
