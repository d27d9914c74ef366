import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { CardRecord } from "../../src/contract/records";

export type { CardRecord };

export function activeCards(db: Database, idUsuario: number): CardRecord[] {
  return db
    .prepare(
      `SELECT idTarjeta, digitos, caducidad, predefinido, token FROM cards
       WHERE idUsuario = ? AND activo = 'Si' ORDER BY idTarjeta`,
    )
    .all(idUsuario) as CardRecord[];
}

export function activeCardByToken(db: Database, idUsuario: number, token: string): CardRecord | undefined {
  return db
    .prepare(
      `SELECT idTarjeta, digitos, caducidad, predefinido, token FROM cards
       WHERE idUsuario = ? AND token = ? AND activo = 'Si'`,
    )
    .get(idUsuario, token) as CardRecord | undefined;
}

function activeCard(db: Database, idUsuario: number, idTarjeta: number): CardRecord | undefined {
  return db
    .prepare(
      `SELECT idTarjeta, digitos, caducidad, predefinido, token FROM cards
       WHERE idUsuario = ? AND idTarjeta = ? AND activo = 'Si'`,
    )
    .get(idUsuario, idTarjeta) as CardRecord | undefined;
}

/**
 * Marks the card as the member's default (taking the mark off the others) or takes the mark off it.
 * False when the member has no such active card.
 */
export function markDefaultCard(
  db: Database,
  idUsuario: number,
  idTarjeta: number,
  predefinido: "Si" | "No",
): boolean {
  return db.transaction(() => {
    if (!activeCard(db, idUsuario, idTarjeta)) return false;
    if (predefinido === "Si") {
      db.prepare("UPDATE cards SET predefinido = 'No' WHERE idUsuario = ? AND idTarjeta <> ?").run(
        idUsuario,
        idTarjeta,
      );
    }
    db.prepare("UPDATE cards SET predefinido = ? WHERE idTarjeta = ?").run(predefinido, idTarjeta);
    return true;
  })();
}

export type RemovalResult = "removed" | "missing" | "only-card";

/**
 * Takes a card out of use. The member's only active card stays: the plan's premium is charged to it.
 * When the default card goes, the oldest remaining card becomes the default, so extra contributions
 * keep a card to be charged to.
 */
export function removeCard(db: Database, idUsuario: number, idTarjeta: number): RemovalResult {
  return db.transaction((): RemovalResult => {
    const card = activeCard(db, idUsuario, idTarjeta);
    if (!card) return "missing";
    const others = activeCards(db, idUsuario).filter((other) => other.idTarjeta !== idTarjeta);
    if (others.length === 0) return "only-card";
    db.prepare("UPDATE cards SET activo = 'No', predefinido = 'No' WHERE idTarjeta = ?").run(idTarjeta);
    if (card.predefinido === "Si" && !others.some((other) => other.predefinido === "Si")) {
      db.prepare("UPDATE cards SET predefinido = 'Si' WHERE idTarjeta = ?").run(others[0].idTarjeta);
    }
    return "removed";
  })();
}

/** Records a card captured by the gateway; it is the default when it is the member's only active card. */
export function addCard(
  db: Database,
  card: { idUsuario: number; digitos: string; caducidad: string; fecha_alta: string },
): CardRecord {
  return db.transaction(() => {
    const hasOthers = activeCards(db, card.idUsuario).length > 0;
    const token = `tok_${randomBytes(12).toString("hex")}`;
    const result = db
      .prepare(
        `INSERT INTO cards (idUsuario, digitos, caducidad, predefinido, token, activo, fecha_alta)
         VALUES (?, ?, ?, ?, ?, 'Si', ?)`,
      )
      .run(card.idUsuario, card.digitos, card.caducidad, hasOthers ? "No" : "Si", token, card.fecha_alta);
    return activeCard(db, card.idUsuario, Number(result.lastInsertRowid)) as CardRecord;
  })();
}
