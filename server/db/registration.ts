import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { isoDateTime } from "../../src/contract/dates";
import { emailKey, nifKey, phoneKey } from "../../src/contract/identity-keys";
import { IN_HOUSE_MEDIATOR, type MemberByEmail, type RegistrationRequest } from "../../src/contract/sign-up";
import { secretHash } from "../passwords";
import { identityKeys, randomBarcode } from "./members";

/** How long the ticket handed out at registration proves who the new member is. */
export const TICKET_LIFETIME_MS = 30 * 60 * 1000;

/** The member holding an address, however it is spelt (see `emailKey`). */
export function memberByEmail(db: Database, email: string): MemberByEmail | undefined {
  return db
    .prepare(
      `SELECT idUsuario, nombre, apellidoPrimero, apellidoSegundo, nif, email, telMovil
       FROM members WHERE email_key = ? ORDER BY idUsuario LIMIT 1`,
    )
    .get(emailKey(email)) as MemberByEmail | undefined;
}

/** Whether another member holds this identity number or this phone, however either is written. */
export function identityInUse(db: Database, nif: string, telMovil: string): { nif: boolean; tel: boolean } {
  const held = (column: "nif_key" | "phone_key", key: string) =>
    key !== "" && db.prepare(`SELECT 1 FROM members WHERE ${column} = ?`).get(key) !== undefined;
  return { nif: held("nif_key", nifKey(nif)), tel: held("phone_key", phoneKey(telMovil)) };
}

export function mediatorCodes(db: Database): string[] {
  const rows = db.prepare("SELECT nombre_corto, cod_med FROM mediators ORDER BY idMediador").all() as {
    nombre_corto: string;
    cod_med: string;
  }[];
  return rows.map((row) => `${row.nombre_corto.trim()}-${row.cod_med.trim()}`);
}

/** The member's columns: the request's own fields, and those the back end stores under other names. */
export interface NewMember
  extends Pick<
    RegistrationRequest,
    | "email"
    | "nombre"
    | "apellidoPrimero"
    | "apellidoSegundo"
    | "sexo"
    | "estadoCivil"
    | "tipo_id"
    | "nif"
    | "fechaNacimiento"
    | "fechaExpedicion"
    | "domicilio"
    | "poblacion"
    | "cp"
    | "nacionalidad"
    | "telMovil"
    | "profesion"
    | "med"
    | "comunicaciones"
    | "ipClientUser"
    | "userAgent"
  > {
  passwordHash: string;
  act_eco: string;
  ingresos_princ: string;
}

/**
 * Creates the member, without a plan and without a promotion code (codes are applied on activation,
 * where they are checked), and what the registration itself said; returns the new id.
 */
export function createMember(db: Database, member: NewMember, now: Date): number {
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO members (email, password_hash, nombre, apellidoPrimero, apellidoSegundo, sexo, estadoCivil,
           tipo_id, nif, fechaNacimiento, fechaExpedicion, domicilio, poblacion, cp, nacionalidad, telMovil,
           profesion, act_eco, ingresos_princ, plan_seguros, med, promo, barcode, email_key, nif_key,
           phone_key)
         VALUES (@email, @passwordHash, @nombre, @apellidoPrimero, @apellidoSegundo, @sexo, @estadoCivil,
           @tipo_id, @nif, @fechaNacimiento, @fechaExpedicion, @domicilio, @poblacion, @cp, @nacionalidad,
           @telMovil, @profesion, @act_eco, @ingresos_princ, 'Sin plan', @med, '', @barcode, @email_key,
           @nif_key, @phone_key)`,
      )
      .run({
        ...member,
        ...identityKeys(member),
        med: member.med || IN_HOUSE_MEDIATOR,
        barcode: randomBarcode(db),
      });
    const idUsuario = Number(result.lastInsertRowid);
    db.prepare(
      `INSERT INTO registrations (idUsuario, comunicaciones, ipClientUser, userAgent, fecha)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(idUsuario, member.comunicaciones, member.ipClientUser, member.userAgent, isoDateTime(now));
    return idUsuario;
  })();
}

/** A fresh random ticket for the member (64 hex digits); only its hash is kept. */
export function issueTicket(db: Database, idUsuario: number, now: Date): string {
  const ticket = randomBytes(32).toString("hex");
  db.prepare("DELETE FROM registration_tickets WHERE caduca_ms <= ?").run(now.getTime());
  db.prepare("INSERT INTO registration_tickets (ticket_hash, idUsuario, caduca_ms) VALUES (?, ?, ?)").run(
    secretHash(ticket),
    idUsuario,
    now.getTime() + TICKET_LIFETIME_MS,
  );
  return ticket;
}

/** The member a registration ticket was issued to, while it is still valid at `now`. */
export function memberForTicket(db: Database, ticket: string, now: Date): number | undefined {
  if (!/^[0-9a-f]{64}$/.test(ticket)) return undefined;
  const row = db
    .prepare("SELECT idUsuario FROM registration_tickets WHERE ticket_hash = ? AND caduca_ms > ?")
    .get(secretHash(ticket), now.getTime()) as { idUsuario: number } | undefined;
  return row?.idUsuario;
}

export interface FunnelClick {
  idUsuario: string;
  producto: string;
  area: string;
  plataforma: string;
  email: string;
}

export function recordClick(db: Database, click: FunnelClick, now: Date): void {
  db.prepare(
    `INSERT INTO clicks_app (idUsuario, producto, area, plataforma, email, fecha)
     VALUES (@idUsuario, @producto, @area, @plataforma, @email, @fecha)`,
  ).run({ ...click, fecha: isoDateTime(now) });
}

/** Keeps a completed-registration notice as it would be relayed for conversion tracking. */
export function recordConversion(db: Database, campos: Record<string, string>, now: Date): void {
  db.prepare("INSERT INTO conversions (campos, fecha) VALUES (?, ?)").run(
    JSON.stringify(campos),
    isoDateTime(now),
  );
}
