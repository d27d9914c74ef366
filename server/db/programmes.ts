import type { Database } from "better-sqlite3";
import type { ProgrammeRecord } from "../../src/contract/records";

export const RECURRING_NAME = "Pago recurrente Tarsel Ahorro";
export const RECURRING_INFO = "recu_roredivezuzu";

/** A programme as stored: the record the member reads, with its row id. */
export type StoredProgramme = ProgrammeRecord & { idPrograma: number };

export function programmes(db: Database, idUsuario: number): StoredProgramme[] {
  return db
    .prepare(
      `SELECT idPrograma, nombre_programa, activo, info_adicional, CAST(importe_rec AS TEXT) AS importe_rec,
              fecha_prox_rec
       FROM programmes WHERE idUsuario = ? ORDER BY idPrograma`,
    )
    .all(idUsuario) as StoredProgramme[];
}

/** Deletes the member's programmes of that name; the number deleted. */
export function deleteProgrammesByName(db: Database, idUsuario: number, nombrePrograma: string): number {
  return db
    .prepare("DELETE FROM programmes WHERE idUsuario = ? AND nombre_programa = ?")
    .run(idUsuario, nombrePrograma).changes;
}

/** The monthly extra contribution: one per member, a new amount replaces the old one. */
export function saveRecurring(db: Database, idUsuario: number, importe: number, fechaProx: string): void {
  db.transaction(() => {
    deleteProgrammesByName(db, idUsuario, RECURRING_NAME);
    db.prepare(
      `INSERT INTO programmes (idUsuario, nombre_programa, activo, info_adicional, importe_rec, fecha_prox_rec)
       VALUES (?, ?, 'Si', ?, ?, ?)`,
    ).run(idUsuario, RECURRING_NAME, RECURRING_INFO, importe, fechaProx);
  })();
}

/** The life plan: one per member, a new subscription replaces the old one. */
export function saveLifePlan(
  db: Database,
  idUsuario: number,
  plan: { nombre: string; code: string; importe: number },
  fechaProx: string,
): void {
  db.transaction(() => {
    db.prepare(
      "DELETE FROM programmes WHERE idUsuario = ? AND info_adicional LIKE 'vida\\_%' ESCAPE '\\'",
    ).run(idUsuario);
    db.prepare(
      `INSERT INTO programmes (idUsuario, nombre_programa, activo, info_adicional, importe_rec, fecha_prox_rec)
       VALUES (?, ?, 'Si', ?, ?, ?)`,
    ).run(idUsuario, plan.nombre, `vida_${plan.code}`, plan.importe, fechaProx);
  })();
}

export function recurringAmount(db: Database, idUsuario: number): number {
  const row = db
    .prepare(
      `SELECT importe_rec FROM programmes
       WHERE idUsuario = ? AND nombre_programa = ? AND activo = 'Si' AND info_adicional = ?`,
    )
    .get(idUsuario, RECURRING_NAME, RECURRING_INFO) as { importe_rec: number } | undefined;
  return row?.importe_rec ?? 0;
}
