import type { Database } from "better-sqlite3";
import { EDITABLE_CLIENT_FIELDS, type EditableClientField } from "../../src/contract/records";

export function emailHeldByAnother(db: Database, email: string, idUsuario: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM members WHERE email = ? COLLATE NOCASE AND idUsuario <> ?")
      .get(email, idUsuario) !== undefined
  );
}

/** Writes the fields given; those left out keep their value. */
export function updateMemberData(
  db: Database,
  idUsuario: number,
  fields: Partial<Record<EditableClientField, string>>,
): void {
  // Column names come from the contract's fixed list, never from the request.
  const names = EDITABLE_CLIENT_FIELDS.filter((name) => fields[name] !== undefined);
  if (names.length === 0) return;
  db.prepare(
    `UPDATE members SET ${names.map((name) => `${name} = @${name}`).join(", ")} WHERE idUsuario = @id`,
  ).run({ ...Object.fromEntries(names.map((name) => [name, fields[name]])), id: idUsuario });
}
