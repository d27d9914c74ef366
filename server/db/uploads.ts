/*
 * Keeps the records of members' uploaded pictures: who owns each file, its fingerprint and its
 * size. Only table rows are touched, so the files themselves are the caller's to write and remove.
 */
import type { Database } from "better-sqlite3";

/** What a member's stored pictures take up. */
export function uploadUsage(db: Database, idUsuario: number): { files: number; bytes: number } {
  // SUM over no rows is NULL, so COALESCE makes a member without pictures read as 0 bytes.
  return db
    .prepare("SELECT COUNT(*) AS files, COALESCE(SUM(bytes), 0) AS bytes FROM uploads WHERE idUsuario = ?")
    .get(idUsuario) as { files: number; bytes: number };
}

/** The file already stored for the member with these exact contents, if any. */
export function uploadWithPrint(db: Database, idUsuario: number, huella: string): string | undefined {
  const row = db
    .prepare("SELECT fichero FROM uploads WHERE idUsuario = ? AND huella = ?")
    .get(idUsuario, huella) as { fichero: string } | undefined;
  return row?.fichero;
}

export function insertUpload(
  db: Database,
  upload: { fichero: string; idUsuario: number; huella: string; bytes: number; fecha: string },
): void {
  db.prepare(
    "INSERT INTO uploads (fichero, idUsuario, huella, bytes, fecha) VALUES (@fichero, @idUsuario, @huella, @bytes, @fecha)",
  ).run(upload);
}

/**
 * Matches on the file name alone; a name not in the table deletes nothing and raises no error.
 */
export function deleteUpload(db: Database, fichero: string): void {
  db.prepare("DELETE FROM uploads WHERE fichero = ?").run(fichero);
}
