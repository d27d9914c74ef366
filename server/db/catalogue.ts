/*
 * Reads and writes the partner shop catalogue, and reads the sector and mediator lists. Partner
 * reads see only rows with activo = 1 and sort by orden, with the id breaking ties; inserts hand
 * out orden values that continue after the highest one stored.
 */
import type { Database } from "better-sqlite3";
import type { MediatorRecord, PartnerRecord } from "../../src/contract/records";

export type { PartnerRecord };

/**
 * Shared by the selects and the insert. insertPartners binds its values by position, so a change
 * of order or number here needs the same change in its run call and placeholders.
 */
const PARTNER_FIELDS =
  "nombre, porcentaje_promo, porcentaje_texto, funcionamiento, plataforma, cod_plataforma, sector";

/** The active partner shops in catalogue order. */
export function activePartners(db: Database): PartnerRecord[] {
  return db
    .prepare(`SELECT ${PARTNER_FIELDS} FROM partners WHERE activo = 1 ORDER BY orden, idEmpresa`)
    .all() as PartnerRecord[];
}

export function activePartnerNames(db: Database): string[] {
  const rows = db.prepare("SELECT nombre FROM partners WHERE activo = 1 ORDER BY orden, idEmpresa").all() as {
    nombre: string;
  }[];
  return rows.map((row) => row.nombre);
}

/** The active partner of that exact name; the last in catalogue order when several share it. */
export function partnerByName(db: Database, nombre: string): PartnerRecord | undefined {
  // Reversing both sort keys and taking one row picks the last of several namesakes.
  return db
    .prepare(
      `SELECT ${PARTNER_FIELDS} FROM partners WHERE activo = 1 AND nombre = ?
       ORDER BY orden DESC, idEmpresa DESC LIMIT 1`,
    )
    .get(nombre) as PartnerRecord | undefined;
}

export function insertPartners(
  db: Database,
  partners: readonly (PartnerRecord & { activo?: number })[],
): void {
  // COALESCE covers an empty table, where MAX is null: start is 0 and the first partner gets orden
  // 1. With 7 as the highest, the next gets 8.
  const start = (db.prepare("SELECT COALESCE(MAX(orden), 0) AS last FROM partners").get() as { last: number })
    .last;
  const insert = db.prepare(
    `INSERT INTO partners (${PARTNER_FIELDS}, activo, orden) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    // An absent activo means active, while an explicit 0 is kept because ?? replaces only null and
    // undefined.
    partners.forEach((p, index) => {
      insert.run(
        p.nombre,
        p.porcentaje_promo,
        p.porcentaje_texto,
        p.funcionamiento,
        p.plataforma,
        p.cod_plataforma,
        p.sector,
        p.activo ?? 1,
        start + index + 1,
      );
    });
  })();
}

export function replacePartners(db: Database, partners: readonly PartnerRecord[]): void {
  // The delete comes first, so insertPartners finds an empty table and numbers from 1. Its own
  // transaction nests in this one as a savepoint; a failing insert therefore undoes the delete
  // too.
  db.transaction(() => {
    db.prepare("DELETE FROM partners").run();
    insertPartners(db, partners);
  })();
}

export function sectorNames(db: Database): string[] {
  const rows = db.prepare("SELECT nombre FROM sectors ORDER BY orden, idSector").all() as {
    nombre: string;
  }[];
  return rows.map((row) => row.nombre);
}

/** As stored: the client trims the fields itself. */
export function mediators(db: Database): MediatorRecord[] {
  return db
    .prepare("SELECT nombre_corto, cod_med FROM mediators ORDER BY idMediador")
    .all() as MediatorRecord[];
}
