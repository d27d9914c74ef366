import type { Database } from "better-sqlite3";

/** The client record fields a member may change from the personal data screen. */
export const EDITABLE_FIELDS = [
  "email",
  "estadoCivil",
  "telMovil",
  "domicilio",
  "cp",
  "poblacion",
  "profesion",
  "act_eco",
  "ingresos_princ",
] as const;

export type EditableField = (typeof EDITABLE_FIELDS)[number];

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
  fields: Partial<Record<EditableField, string>>,
): void {
  // Column names come from the fixed list above, never from the request.
  const names = EDITABLE_FIELDS.filter((name) => fields[name] !== undefined);
  if (names.length === 0) return;
  db.prepare(
    `UPDATE members SET ${names.map((name) => `${name} = @${name}`).join(", ")} WHERE idUsuario = @id`,
  ).run({ ...Object.fromEntries(names.map((name) => [name, fields[name]])), id: idUsuario });
}
