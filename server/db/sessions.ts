import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { isoDateTime } from "../../src/contract/dates";
import { secretHash } from "../passwords";

/** A session ends this long after the login, however much it is used. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** A session not used for this long ends too. */
export const SESSION_IDLE_MS = 24 * 60 * 60_000;

function before(now: Date, ms: number): string {
  return isoDateTime(new Date(now.getTime() - ms));
}

/** Opens a session for the member and returns its new random token (48 hex digits). */
export function openSession(db: Database, idUsuario: number, now: Date): string {
  const token = randomBytes(24).toString("hex");
  // Ended sessions go as new ones open, so the table holds only live ones and a few spent.
  db.prepare("DELETE FROM sessions WHERE creado < ? OR usado < ?").run(
    before(now, SESSION_LIFETIME_MS),
    before(now, SESSION_IDLE_MS),
  );
  db.prepare("INSERT INTO sessions (token_hash, idUsuario, creado, usado) VALUES (?, ?, ?, ?)").run(
    secretHash(token),
    idUsuario,
    isoDateTime(now),
    isoDateTime(now),
  );
  return token;
}

/** The member of a live session, which counts as used now; an ended session is closed on the way. */
export function sessionMember(db: Database, token: string, now: Date): number | undefined {
  if (!/^[0-9a-f]{48}$/.test(token)) return undefined;
  const hash = secretHash(token);
  const row = db.prepare("SELECT idUsuario, creado, usado FROM sessions WHERE token_hash = ?").get(hash) as
    | { idUsuario: number; creado: string; usado: string }
    | undefined;
  if (!row) return undefined;
  if (row.creado < before(now, SESSION_LIFETIME_MS) || row.usado < before(now, SESSION_IDLE_MS)) {
    db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hash);
    return undefined;
  }
  db.prepare("UPDATE sessions SET usado = ? WHERE token_hash = ?").run(isoDateTime(now), hash);
  return row.idUsuario;
}

export function closeSession(db: Database, token: string): void {
  db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(secretHash(token));
}
