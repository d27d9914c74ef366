/*
 * Looks up claim types and records members' claims and claim photos. Callers can check a type by
 * id or find its id by name before inserting a claim; the insert itself makes no such check in
 * code.
 */
import type { Database } from "better-sqlite3";
import type { ClaimType } from "../../src/contract/records";

/**
 * A lookup through claimTypeId compares the whole name, so this text has to equal the stored
 * nombre exactly.
 */
export const PURCHASE_CLAIM_TYPE = "Compra no registrada";

export function claimTypes(db: Database): ClaimType[] {
  return db
    .prepare("SELECT idRecTipo, nombre FROM claim_types ORDER BY orden, idRecTipo")
    .all() as ClaimType[];
}

export function claimTypeExists(db: Database, idRecTipo: number): boolean {
  // get returns undefined when no row matches, so the selected 1 serves only as a sign that a row
  // exists.
  return db.prepare("SELECT 1 FROM claim_types WHERE idRecTipo = ?").get(idRecTipo) !== undefined;
}

export function claimTypeId(db: Database, nombre: string): number | undefined {
  const row = db.prepare("SELECT idRecTipo FROM claim_types WHERE nombre = ?").get(nombre) as
    | { idRecTipo: number }
    | undefined;
  return row?.idRecTipo;
}

/**
 * The optional fields may be left out; insertClaim fills them in before binding.
 */
export interface NewClaim {
  idUsuario: number;
  idRecTipo: number;
  empresa?: string;
  num_pedido?: string;
  prod_comprado?: string;
  importe_compra?: string;
  fecha_transaccion?: string;
  fecha_solicitud: string;
  notas_reclamacion?: string;
  foto?: string;
}

export function insertClaim(db: Database, claim: NewClaim): number {
  // Every named parameter of the insert must be present in the bound object, hence the defaults
  // for omitted fields. The spread comes last so the claim's own values win; a key present but set
  // to undefined would also replace its default.
  const row = {
    empresa: "",
    num_pedido: "",
    prod_comprado: "",
    importe_compra: "",
    fecha_transaccion: "",
    notas_reclamacion: "",
    foto: "",
    ...claim,
  };
  // lastInsertRowid is typed as number or bigint, so it is converted to a plain number.
  return Number(
    db
      .prepare(
        `INSERT INTO claims (idUsuario, idRecTipo, empresa, num_pedido, prod_comprado, importe_compra,
           fecha_transaccion, fecha_solicitud, notas_reclamacion, foto)
         VALUES (@idUsuario, @idRecTipo, @empresa, @num_pedido, @prod_comprado, @importe_compra,
           @fecha_transaccion, @fecha_solicitud, @notas_reclamacion, @foto)`,
      )
      .run(row).lastInsertRowid,
  );
}

/** Whether the member already claimed for this order (another member's claims are no concern of theirs). */
export function hasClaimForOrder(db: Database, idUsuario: number, numPedido: string): boolean {
  return (
    db.prepare("SELECT 1 FROM claims WHERE idUsuario = ? AND num_pedido = ?").get(idUsuario, numPedido) !==
    undefined
  );
}

/**
 * The row holds the member, date and file name but no claim id, so nothing in it points to a
 * particular claim.
 */
export function insertClaimPhoto(db: Database, idUsuario: number, fecha: string, fichero: string): void {
  db.prepare("INSERT INTO claim_photos (idUsuario, fecha, fichero) VALUES (?, ?, ?)").run(
    idUsuario,
    fecha,
    fichero,
  );
}
