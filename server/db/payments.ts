import type { Database } from "better-sqlite3";
import type { PaymentRecord } from "../../src/contract/records";
import { copValue, isoDate, isoDateTime } from "../format";

export type PaymentState = "APROBADO" | "RECHAZADO";

export function payments(db: Database, idUsuario: number): PaymentRecord[] {
  return db
    .prepare(
      `SELECT referencia, valor, fecha, estado FROM payments WHERE idUsuario = ?
       ORDER BY fecha DESC, idPago DESC`,
    )
    .all(idUsuario) as PaymentRecord[];
}

/** Records a gateway payment under the next reference of its day, TA-YYYYMMDD-NNNN. */
export function recordPayment(
  db: Database,
  payment: { idUsuario: number; tipo: string; importe: number; estado: PaymentState; at: Date },
): PaymentRecord {
  return db.transaction(() => {
    const prefix = `TA-${isoDate(payment.at).replaceAll("-", "")}-`;
    const { count } = db
      .prepare("SELECT COUNT(*) AS count FROM payments WHERE referencia LIKE ? || '%'")
      .get(prefix) as { count: number };
    const record: PaymentRecord = {
      referencia: `${prefix}${String(count + 1).padStart(4, "0")}`,
      valor: copValue(payment.importe),
      fecha: isoDateTime(payment.at),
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
  })();
}

export function paymentByReference(
  db: Database,
  referencia: string,
): (PaymentRecord & { tipo: string }) | undefined {
  return db
    .prepare("SELECT referencia, valor, fecha, estado, tipo FROM payments WHERE referencia = ?")
    .get(referencia) as (PaymentRecord & { tipo: string }) | undefined;
}
