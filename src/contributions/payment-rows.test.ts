/*
 * Checks how back-end payment records become the rows of the payment history. Single records go
 * through paymentRow, the amount text through paymentAmount alone, and whole answers through
 * paymentRows. The last cases start from a raw answer and pass it through recordList and
 * recordsOf, the same unwrapping the page relies on.
 */
import { describe, expect, it } from "vitest";
import { recordList, recordsOf } from "../backend/answers";
import type { PaymentRecord } from "../contract/records";
import { NO_PAYMENTS_ANSWER, paymentAmount, paymentRow, paymentRows } from "./payment-rows";

describe("paymentRow", () => {
  it("shows the amount after COP, the date and the state", () => {
    expect(
      paymentRow({
        referencia: "TA-20261105-0001",
        valor: "COP 150.000",
        fecha: "2026-11-05 10:22:11",
        estado: "APROBADO",
      }),
    ).toEqual({
      referencia: "TA-20261105-0001",
      importe: " 150.000",
      fecha: "2026-11-05",
      estado: "APROBADO",
    });
  });

  it("keeps what a short or missing field holds", () => {
    expect(paymentRow({ valor: "COP", fecha: "2026-11" })).toEqual({
      referencia: "",
      importe: "",
      fecha: "2026-11",
      estado: "",
    });
  });
});

describe("paymentAmount", () => {
  // Only the first "COP" is cut, with whatever stands before it, so a second one stays in the
  // amount. The blank after it is kept too.
  it.each([
    ["COP 150.000", " 150.000"],
    ["COP75.000", "75.000"],
    ["150.000", "150.000"],
    ["COP 1.000 COP", " 1.000 COP"],
  ])("takes %j to %j", (valor, amount) => {
    expect(paymentAmount(valor)).toBe(amount);
  });
});

describe("paymentRows", () => {
  it("keeps the answer's order", () => {
    const rows = paymentRows([
      { referencia: "B", valor: "COP 2", fecha: "2026-11-06 08:00:00", estado: "PENDIENTE" },
      { referencia: "A", valor: "COP 1", fecha: "2026-11-05 08:00:00", estado: "RECHAZADO" },
    ]);
    expect(rows?.map((row) => row.referencia)).toEqual(["B", "A"]);
  });

  // Text, an empty list and a missing datos must all end as undefined, because the page picks its
  // no-payments message on that and not on an empty array.
  it.each([[NO_PAYMENTS_ANSWER], [[]], [undefined]])("has nothing to list for %j", (datos) => {
    expect(paymentRows(recordsOf(recordList<PaymentRecord>({ estado: 0, datos })))).toBeUndefined();
  });
});
