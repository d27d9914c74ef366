import { randomInt } from "node:crypto";
import type { Database } from "better-sqlite3";
import { emailKey, nifKey, phoneKey } from "../../src/contract/identity-keys";

/** The client record as dameDatosCliente answers it: every field a text except `idUsuario`. */
export type ClientRecord = { idUsuario: number } & Record<string, string | number>;

export interface MemberLogin {
  idUsuario: number;
  password_hash: string;
  barcode: string;
}

/**
 * The address is trimmed and matched without letter case; email is UNIQUE under the same
 * collation, so at most one row fits.
 */
export function findLoginByEmail(db: Database, email: string): MemberLogin | undefined {
  return db
    .prepare("SELECT idUsuario, password_hash, barcode FROM members WHERE email = ? COLLATE NOCASE")
    .get(email.trim()) as MemberLogin | undefined;
}

/** The login data of a member by id, with the e-mail that names the member's account. */
export function findLoginById(
  db: Database,
  idUsuario: number,
): (MemberLogin & { email: string }) | undefined {
  return db
    .prepare("SELECT idUsuario, password_hash, barcode, email FROM members WHERE idUsuario = ?")
    .get(idUsuario) as (MemberLogin & { email: string }) | undefined;
}

// The back end's own columns, never part of the client record.
const INTERNAL_COLUMNS = new Set(["idUsuario", "password_hash", "email_key", "nif_key", "phone_key"]);

export function clientRecord(db: Database, idUsuario: number): ClientRecord | undefined {
  const row = db.prepare("SELECT * FROM members WHERE idUsuario = ?").get(idUsuario) as
    | Record<string, unknown>
    | undefined;
  if (!row) return undefined;
  const record: ClientRecord = { idUsuario };
  for (const [name, value] of Object.entries(row)) {
    if (!INTERNAL_COLUMNS.has(name)) record[name] = value === null ? "" : String(value);
  }
  return record;
}

/** The comparable forms of what identifies a member, as stored beside the member's own texts. */
export function identityKeys(member: { email: string; nif: string; telMovil: string }) {
  return {
    email_key: emailKey(member.email),
    nif_key: nifKey(member.nif),
    phone_key: phoneKey(member.telMovil),
  };
}

/** Gives members written without their comparable forms (seeds, fixtures, older databases) theirs. */
export function fillMissingKeys(db: Database): void {
  const missing = db
    .prepare("SELECT idUsuario, email, nif, telMovil FROM members WHERE email_key = ''")
    .all() as { idUsuario: number; email: string; nif: string; telMovil: string }[];
  const update = db.prepare(
    "UPDATE members SET email_key = @email_key, nif_key = @nif_key, phone_key = @phone_key WHERE idUsuario = @id",
  );
  for (const member of missing) update.run({ ...identityKeys(member), id: member.idUsuario });
}

export function memberExists(db: Database, idUsuario: number): boolean {
  return db.prepare("SELECT 1 FROM members WHERE idUsuario = ?").get(idUsuario) !== undefined;
}

/** EAN-13 barcode of a seeded or fixture member: "770", the id in nine digits, and the check digit. */
export function memberBarcode(idUsuario: number): string {
  const body = `770${String(idUsuario).padStart(9, "0")}`;
  return `${body}${eanCheckDigit(body)}`;
}

/**
 * A new member's barcode: "770", nine random digits and the check digit. The hand-off link carries it as
 * the member's proof, so it must not follow from the member's id.
 */
export function randomBarcode(db: Database): string {
  for (;;) {
    const body = `770${String(randomInt(1_000_000_000)).padStart(9, "0")}`;
    const barcode = `${body}${eanCheckDigit(body)}`;
    if (db.prepare("SELECT 1 FROM members WHERE barcode = ?").get(barcode) === undefined) return barcode;
  }
}

function eanCheckDigit(body: string): number {
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** Gives members stored without a barcode (fixtures) their own. */
export function fillMissingBarcodes(db: Database): void {
  const missing = db.prepare("SELECT idUsuario FROM members WHERE barcode = ''").all() as {
    idUsuario: number;
  }[];
  const update = db.prepare("UPDATE members SET barcode = ? WHERE idUsuario = ?");
  for (const { idUsuario } of missing) update.run(memberBarcode(idUsuario), idUsuario);
}

export function setLifePlan(db: Database, idUsuario: number, plan: string): void {
  // A first activation also issues the policy numbers; a change of plan keeps the ones issued.
  const number = String(idUsuario).padStart(6, "0");
  // The CASE branches keep numbers already stored; a num_poliza holding the text 'null' counts as
  // not issued. Member 42 gets TA-000042 and POL-000042.
  db.prepare(
    `UPDATE members SET plan_seguros = ?,
       num_certificado = CASE WHEN num_certificado = '' THEN ? ELSE num_certificado END,
       num_poliza = CASE WHEN num_poliza IN ('', 'null') THEN ? ELSE num_poliza END
     WHERE idUsuario = ?`,
  ).run(plan, `TA-${number}`, `POL-${number}`, idUsuario);
}

export function memberBirthDate(db: Database, idUsuario: number): string {
  const row = db.prepare("SELECT fechaNacimiento FROM members WHERE idUsuario = ?").get(idUsuario) as
    | { fechaNacimiento: string }
    | undefined;
  return row?.fechaNacimiento ?? "";
}

/** The member's plan state and mediator code, which together name the member's plan. */
export function memberPlan(db: Database, idUsuario: number): { plan_seguros: string; med: string } {
  const row = db.prepare("SELECT plan_seguros, med FROM members WHERE idUsuario = ?").get(idUsuario) as
    | { plan_seguros: string; med: string }
    | undefined;
  return row ?? { plan_seguros: "", med: "" };
}

export interface MemberName {
  idUsuario: number;
  nombre: string;
  apellidoPrimero: string;
  apellidoSegundo: string;
  email: string;
}

export function memberName(db: Database, idUsuario: number): MemberName | undefined {
  return db
    .prepare(
      "SELECT idUsuario, nombre, apellidoPrimero, apellidoSegundo, email FROM members WHERE idUsuario = ?",
    )
    .get(idUsuario) as MemberName | undefined;
}
