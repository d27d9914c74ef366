import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { bogotaIsoDate, bogotaIsoDateTime } from "../../src/contract/dates";
import type { PaymentRecord } from "../../src/contract/records";
import { copValue } from "../format";
import { sameSecret, secretHash } from "../passwords";

export type PaymentState = "APROBADO" | "RECHAZADO";

export function payments(db: Database, idUsuario: number): PaymentRecord[] {
  return db
    .prepare(
      `SELECT referencia, valor, fecha, estado FROM payments WHERE idUsuario = ?
       ORDER BY fecha DESC, idPago DESC`,
    )
    .all(idUsuario) as PaymentRecord[];
}

/**
 * A new payment reference, TA-YYYYMMDD- and twelve random hex digits: the result page shows a payment to
 * whoever holds its reference, so the reference must not be guessable from another one.
 */
export function paymentReference(at: Date): string {
  return `TA-${bogotaIsoDate(at).replaceAll("-", "")}-${randomBytes(6).toString("hex").toUpperCase()}`;
}

/**
 * Records a gateway payment under a new reference, with the key that opens its result page: only the
 * browser that paid is sent it, and only its hash is kept. It is dated on Bogotá's clock whatever the
 * server's zone (the seeded history gives its own date).
 */
export function recordPayment(
  db: Database,
  payment: {
    idUsuario: number;
    tipo: string;
    importe: number;
    estado: PaymentState;
    at: Date;
    fecha?: string;
  },
): PaymentRecord & { clave: string } {
  const record: PaymentRecord = {
    referencia: paymentReference(payment.at),
    valor: copValue(payment.importe),
    fecha: payment.fecha ?? bogotaIsoDateTime(payment.at),
    estado: payment.estado,
  };
  const clave = randomBytes(16).toString("hex");
  db.prepare(
    `INSERT INTO payments (idUsuario, referencia, tipo, importe, valor, fecha, estado, clave_hash)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    payment.idUsuario,
    record.referencia,
    payment.tipo,
    payment.importe,
    record.valor,
    record.fecha,
    record.estado,
    secretHash(clave),
  );
  return { ...record, clave };
}

/** The payment of this reference, when `clave` is its key: a reference alone shows nothing. */
export function paymentByReference(
  db: Database,
  referencia: string,
  clave: string,
): (PaymentRecord & { tipo: string }) | undefined {
  const row = db
    .prepare("SELECT referencia, valor, fecha, estado, tipo, clave_hash FROM payments WHERE referencia = ?")
    .get(referencia) as (PaymentRecord & { tipo: string; clave_hash: string }) | undefined;
  if (!row || row.clave_hash === "" || !sameSecret(secretHash(clave), row.clave_hash)) return undefined;
  const { clave_hash: _hidden, ...payment } = row;
  return payment;
}

/** The query of a payment's result page. */
export function resultQuery(payment: { referencia: string; clave: string }): string {
  return `ref=${encodeURIComponent(payment.referencia)}&clave=${payment.clave}`;
}
