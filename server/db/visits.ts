import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { sameSecret, secretHash } from "../passwords";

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

/** Records a hand-off; the key it returns opens the visit's shop, and only its hash is kept. */
export function recordVisit(
  db: Database,
  visit: Omit<Visit, "idVisita">,
): { idVisita: number; clave: string } {
  const clave = randomBytes(16).toString("hex");
  const result = db
    .prepare(
      "INSERT INTO visits (nm, pl, ba, idUsuario, pr, se, fecha, clave_hash) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
    )
    .run(visit.nm, visit.pl, visit.ba, visit.idUsuario, visit.pr, visit.se, visit.fecha, secretHash(clave));
  return { idVisita: Number(result.lastInsertRowid), clave };
}

/** The visit with this number, when `clave` is its key: a visit's number alone opens nothing. */
export function findVisit(db: Database, idVisita: number, clave: string): Visit | undefined {
  const row = db.prepare("SELECT * FROM visits WHERE idVisita = ?").get(idVisita) as
    | (Visit & { clave_hash: string })
    | undefined;
  if (!row || row.clave_hash === "" || !sameSecret(secretHash(clave), row.clave_hash)) return undefined;
  const { clave_hash: _hidden, ...visit } = row;
  return visit;
}

/** The contribution a visit's purchase recorded, if it made one. */
export function visitPurchase(db: Database, idVisita: number): number | undefined {
  const row = db.prepare("SELECT idAporte FROM contributions WHERE idVisita = ? LIMIT 1").get(idVisita) as
    | { idAporte: number }
    | undefined;
  return row?.idAporte;
}
