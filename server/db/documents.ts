/*
 * Lists, looks up and inserts rows in contract_documents, which ties each PDF file name to one
 * member.
 */
import type { Database } from "better-sqlite3";

/** The file names of the member's contract documents, in listing order. */
export function memberDocuments(db: Database, idUsuario: number): string[] {
  const rows = db
    .prepare("SELECT fichero FROM contract_documents WHERE idUsuario = ? ORDER BY orden, idDocumento")
    .all(idUsuario) as { fichero: string }[];
  return rows.map((row) => row.fichero);
}

export function documentExists(db: Database, fichero: string): boolean {
  return db.prepare("SELECT 1 FROM contract_documents WHERE fichero = ?").get(fichero) !== undefined;
}

/**
 * fichero is UNIQUE across all members, so adding a name already stored throws, whichever member
 * holds it.
 */
export function addDocument(db: Database, idUsuario: number, fichero: string, orden: number): void {
  db.prepare("INSERT INTO contract_documents (idUsuario, fichero, orden) VALUES (?, ?, ?)").run(
    idUsuario,
    fichero,
    orden,
  );
}
