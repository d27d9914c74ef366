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
