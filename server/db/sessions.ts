import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { isoDateTime } from "../format";

function tokenHash(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/** Opens a session for the member and returns its new random token (48 hex digits). */
export function openSession(db: Database, idUsuario: number, now: Date): string {
  const token = randomBytes(24).toString("hex");
  db.prepare("INSERT INTO sessions (token_hash, idUsuario, creado) VALUES (?, ?, ?)").run(
    tokenHash(token),
    idUsuario,
    isoDateTime(now),
  );
  return token;
}

export function sessionMember(db: Database, token: string): number | undefined {
  if (!/^[0-9a-f]{48}$/.test(token)) return undefined;
  const row = db.prepare("SELECT idUsuario FROM sessions WHERE token_hash = ?").get(tokenHash(token)) as
    | { idUsuario: number }
    | undefined;
  return row?.idUsuario;
}

export function closeSession(db: Database, token: string): void {
  db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(tokenHash(token));
}
