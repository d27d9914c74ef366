import type { Database } from "better-sqlite3";

/** Keeps a mail the back end would send, with the fields of the page that asked for it. */
export function queueMail(
  db: Database,
  mail: { pagina: string; correo: string; campos: Record<string, string>; fecha: string },
): number {
  const result = db
    .prepare("INSERT INTO outbox (pagina, correo, campos, fecha) VALUES (?, ?, ?, ?)")
    .run(mail.pagina, mail.correo, JSON.stringify(mail.campos), mail.fecha);
  return Number(result.lastInsertRowid);
}

/** How many mails of this page went to this address at or after `since` (YYYY-MM-DD HH:MM:SS). */
export function mailsSince(db: Database, pagina: string, correo: string, since: string): number {
  const row = db
    .prepare(
      "SELECT COUNT(*) AS count FROM outbox WHERE pagina = ? AND correo = ? COLLATE NOCASE AND fecha >= ?",
    )
    .get(pagina, correo, since) as { count: number };
  return row.count;
}
