import type { Database } from "better-sqlite3";
import { emailKey, phoneKey } from "../../src/contract/identity-keys";
import { EDITABLE_CLIENT_FIELDS, type EditableClientField } from "../../src/contract/records";

/** Whether another member holds this address, however it is spelt (see `emailKey`). */
export function emailHeldByAnother(db: Database, email: string, idUsuario: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM members WHERE (email_key = ? OR email = ? COLLATE NOCASE) AND idUsuario <> ?")
      .get(emailKey(email), email, idUsuario) !== undefined
  );
}

export function phoneHeldByAnother(db: Database, telMovil: string, idUsuario: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM members WHERE phone_key = ? AND idUsuario <> ?")
      .get(phoneKey(telMovil), idUsuario) !== undefined
  );
}

/** Writes the fields given, and the comparable forms of those that have one; those left out keep their value. */
export function updateMemberData(
  db: Database,
  idUsuario: number,
  fields: Partial<Record<EditableClientField, string>>,
): void {
  // Column names come from the contract's fixed list, never from the request.
  const names = EDITABLE_CLIENT_FIELDS.filter((name) => fields[name] !== undefined);
  if (names.length === 0) return;
  const values: Record<string, string> = {};
  for (const name of names) values[name] = fields[name] as string;
  if (fields.email !== undefined) values.email_key = emailKey(fields.email);
  if (fields.telMovil !== undefined) values.phone_key = phoneKey(fields.telMovil);
  db.prepare(
    `UPDATE members SET ${Object.keys(values)
      .map((name) => `${name} = @${name}`)
      .join(", ")} WHERE idUsuario = @id`,
  ).run({ ...values, id: idUsuario });
}
