import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { bogotaIsoDate, bogotaIsoDateTime } from "../../src/contract/dates";
import type { PaymentRecord } from "../../src/contract/records";
import { copValue } from "../format";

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
 * Records a gateway payment under a new reference, dated on Bogotá's clock whatever the server's zone
 * (fixtures may give their own reference and date).
 */
export function recordPayment(
  db: Database,
  payment: {
    idUsuario: number;
    tipo: string;
    importe: number;
    estado: PaymentState;
    at: Date;
    referencia?: string;
    fecha?: string;
  },
): PaymentRecord {
  const record: PaymentRecord = {
    referencia: payment.referencia ?? paymentReference(payment.at),
    valor: copValue(payment.importe),
    fecha: payment.fecha ?? bogotaIsoDateTime(payment.at),
    estado: payment.estado,
  };
  db.prepare(
    `INSERT INTO payments (idUsuario, referencia, tipo, importe, valor, fecha, estado)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    payment.idUsuario,
    record.referencia,
    payment.tipo,
    payment.importe,
    record.valor,
    record.fecha,
    record.estado,
  );
  return record;
}

export function paymentByReference(
  db: Database,
  referencia: string,
): (PaymentRecord & { tipo: string }) | undefined {
  return db
    .prepare("SELECT referencia, valor, fecha, estado, tipo FROM payments WHERE referencia = ?")
    .get(referencia) as (PaymentRecord & { tipo: string }) | undefined;
}
