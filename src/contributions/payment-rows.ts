import { textOf } from "../backend/answers";
import type { PaymentRecord } from "../contract/records";

/** The back end's answer when the member has made no payment. */
export const NO_PAYMENTS_ANSWER = "No existen task actualmente";

export interface PaymentRow {
  referencia: string;
  /** The amount: the text of `valor` after "COP", the blank that followed it included. */
  importe: string;
  /** The date: the first ten characters of `fecha`. */
  fecha: string;
  estado: string;
}

/** The amount of a payment; a `valor` without "COP" is shown whole rather than lost. */
export function paymentAmount(valor: string): string {
  const at = valor.indexOf("COP");
  return at < 0 ? valor : valor.slice(at + "COP".length);
}

export function paymentRow(record: Partial<PaymentRecord>): PaymentRow {
  return {
    referencia: textOf(record.referencia),
    importe: paymentAmount(textOf(record.valor)),
    fecha: textOf(record.fecha).slice(0, 10),
    estado: textOf(record.estado),
  };
}

/** The rows of the payment history, in the answer's order; undefined when there is no payment to list. */
export function paymentRows(records: readonly Partial<PaymentRecord>[]): PaymentRow[] | undefined {
  return records.length > 0 ? records.map(paymentRow) : undefined;
}
