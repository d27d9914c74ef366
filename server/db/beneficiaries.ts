/*
 * Stores a member's beneficiaries as one ordered list that is read, deleted or replaced whole.
 * Saving numbers the rows by their place in the given list, and reading sorts by that number, so
 * the order survives the round trip.
 */
import type { Database } from "better-sqlite3";
import type { ListedBeneficiary } from "../../src/contract/records";

export interface Beneficiary {
  nombre: string;
  apellidos: string;
  cedula: string;
  /** "YYYY-MM-DD", as the app sends it. */
  fechaNacimiento: string;
  parentesco: string;
  parentesco_texto: string;
  porcentaje: string;
}

/** The list answers the birth date as "DD/MM/YYYY" and the relationship by its text. */
export function listBeneficiaries(db: Database, idUsuario: number): ListedBeneficiary[] {
  // Cuts the stored text by position: 1985-03-12 comes out as 12/03/1985. The alias puts
  // parentesco_texto under the name parentesco, so the stored parentesco code is not returned.
  return db
    .prepare(
      `SELECT nombre, apellidos,
         substr(fechaNacimiento, 9, 2) || '/' || substr(fechaNacimiento, 6, 2) || '/' || substr(fechaNacimiento, 1, 4)
           AS fechaNacimiento,
         cedula, parentesco_texto AS parentesco, porcentaje
       FROM beneficiaries WHERE idUsuario = ? ORDER BY orden`,
    )
    .all(idUsuario) as ListedBeneficiary[];
}

export function deleteBeneficiaries(db: Database, idUsuario: number): number {
  return db.prepare("DELETE FROM beneficiaries WHERE idUsuario = ?").run(idUsuario).changes;
}

/** Replaces the member's designation as a whole. */
export function replaceBeneficiaries(db: Database, idUsuario: number, list: readonly Beneficiary[]): void {
  const insert = db.prepare(
    `INSERT INTO beneficiaries
       (idUsuario, orden, nombre, apellidos, cedula, fechaNacimiento, parentesco, parentesco_texto, porcentaje)
     VALUES (@idUsuario, @orden, @nombre, @apellidos, @cedula, @fechaNacimiento, @parentesco, @parentesco_texto, @porcentaje)`,
  );
  // Delete and inserts share one transaction, so a failed insert brings the former list back. An
  // empty list just removes the designation.
  db.transaction(() => {
    deleteBeneficiaries(db, idUsuario);
    list.forEach((beneficiary, index) => {
      // idUsuario and orden follow the spread, so they win over properties of the same name in the
      // beneficiary.
      insert.run({ ...beneficiary, idUsuario, orden: index + 1 });
    });
  })();
}
