/*
 * Takes the one-off payment page through sign-in and decision, and checks what each outcome leaves
 * in the payments and contributions tables. `signIn` stops at the page shown after the sign-in,
 * while `pay` goes on to send the decision. Refusals are tested on both sides of the sign-in,
 * since bad link parameters are caught before it and a card that is not the member's after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../../src/contract/addresses";
import { type Json, type TestBackend, testBackend } from "../../test-support";
import { pay, signIn } from "./test-steps";

// The gateway dates payments on Bogotá's clock, whatever the zone of the server's own.
const IN_BOGOTA = new Date("2026-03-15T10:30:00-05:00");

let backend: TestBackend;
// Each test starts from a new backend at a fixed instant, so dates, references and totals can be
// written out in full.
beforeEach(() => {
  backend = testBackend({ now: IN_BOGOTA });
});

const PAGE = ADDRESS.collectTokenPuntual;
const DEMO = "demo@tarsel.test";
/**
 * The link's parameters as valid values; the refusal cases override one of them.
 */
const ONE_OFF = { id: "7", amount: "150000", tk: "tok_demo4242a7c9e1", tipo: "extra" };
const APPROVE = { numero: "4111 1111 1111 1111", decision: "aprobar" };
/**
 * Captures the reference alone: the prefix, the payment's day and twelve hex digits. The key after
 * it is checked for its form but left out.
 */
const REFERENCE = /^\/placeToPay\/resultado\.php\?ref=(TA-20260315-[0-9A-F]{12})&clave=[0-9a-f]{32}$/;

/**
 * Logs in and reads the figure through the API, so it shows what the member would see and not just
 * what the table holds.
 */
async function yearlyFigure(email: string) {
  const token = await backend.login(email);
  return (await (await backend.post(ADDRESS.aportacionesUsuario, {}, token)).json()) as Json;
}

function referenceOf(answer: Response): string {
  // Gives an empty string when the redirect is missing or has another form, so a test must check
  // for that before relying on the reference.
  return REFERENCE.exec(answer.headers.get("location") ?? "")?.[1] ?? "";
}

describe("one-off extra contribution page", () => {
  it("after the sign-in shows who pays what with which card", async () => {
    const page = await (await signIn(backend, PAGE, ONE_OFF)).text();
    for (const text of ["Ana María Gómez Restrepo", "$150.000", "Termina en 4242", "Aprobar pago"]) {
      expect(page).toContain(text);
    }
  });

  it("approving records an approved payment and a contribution that counts towards the yearly figure", async () => {
    // The counts taken beforehand let `slice` pick out just the rows this payment added, which
    // also proves that there is exactly one of each.
    const payments = backend.rows("payments").length;
    const contributions = backend.rows("contributions").length;
    const { answer } = await pay(backend, PAGE, ONE_OFF, APPROVE);

    expect(answer.status).toBe(303);
    const reference = referenceOf(answer);
    expect(reference).not.toBe("");
    expect(backend.rows("payments").slice(payments)).toEqual([
      expect.objectContaining({
        idUsuario: 7,
        referencia: reference,
        tipo: "extra",
        importe: 150_000,
        valor: "COP 150.000",
        fecha: "2026-03-15 10:30:00",
        estado: "APROBADO",
      }),
    ]);
    expect(backend.rows("contributions").slice(contributions)).toEqual([
      expect.objectContaining({
        idUsuario: 7,
        tipo: "extra",
        empresa_aporte: "Aporte Extra",
        aporte_user: 150_000,
      }),
    ]);
    // 500,000 before the payment plus 150,000; the rejected payment further down leaves it at
    // 500,000.
    expect(await yearlyFigure(DEMO)).toEqual({ estado: 1, datos: [650_000] });
    const result = await (await backend.get(answer.headers.get("location") as string)).text();
    for (const text of ["Pago aprobado", "COP 150.000", "Ya puedes volver a la app Tarsel Ahorro."]) {
      expect(result).toContain(text);
    }
  });

  it("dates a payment made at 20:30 in Bogotá on that day, though the server's clock is on UTC", async () => {
    const zone = process.env.TZ;
    // At 20:30 in Bogotá it is already 01:30 on the 16th in UTC, so a date taken from the server's
    // zone would be a day late.
    process.env.TZ = "UTC";
    try {
      // Replaces the backend from `beforeEach`, after the zone is set, with one whose clock stands
      // at that evening.
      backend = testBackend({ now: new Date("2026-03-15T20:30:00-05:00") });
      const { answer } = await pay(backend, PAGE, ONE_OFF, APPROVE);
      expect(referenceOf(answer)).toMatch(/^TA-20260315-/);
      expect(backend.rows("contributions").at(-1)).toMatchObject({ fecha_aporte: "2026-03-15" });
      const token = await backend.login(DEMO);
      const { datos } = (await (await backend.get(ADDRESS.listaTask, token)).json()) as {
        datos: Record<string, string>[];
      };
      expect(datos[0]).toMatchObject({ valor: "COP 150.000", fecha: "2026-03-15 20:30:00" });
    } finally {
      // An unset zone has to be deleted: assigning undefined to an environment variable would
      // store the text "undefined" and affect later tests.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it("rejecting records a refused payment and nothing else", async () => {
    const contributions = backend.rows("contributions").length;
    // No card number is sent, as a rejection goes through without one.
    const { answer } = await pay(backend, PAGE, ONE_OFF, { decision: "rechazar" });
    expect(backend.rows("payments").at(-1)).toMatchObject({ valor: "COP 150.000", estado: "RECHAZADO" });
    expect(backend.rows("contributions")).toHaveLength(contributions);
    expect(await yearlyFigure(DEMO)).toEqual({ estado: 1, datos: [500_000] });
    expect(await (await backend.get(answer.headers.get("location") as string)).text()).toContain(
      "Pago rechazado",
    );
  });

  it("gives each payment a reference of its own that tells nothing of the next one", async () => {
    const references = [];
    // The three payments share a backend with a fixed clock, so their day is the same and only the
    // hex part can tell them apart.
    for (const decision of ["aprobar", "rechazar", "aprobar"]) {
      references.push(referenceOf((await pay(backend, PAGE, ONE_OFF, { ...APPROVE, decision })).answer));
    }
    expect(new Set(references).size).toBe(3);
    expect(references.every((reference) => /^TA-20260315-[0-9A-F]{12}$/.test(reference))).toBe(true);
  });

  it.each([
    ["a zero amount", { amount: "0" }, "El importe debe ser un número entero de pesos mayor que cero."],
    ["a negative amount", { amount: "-5" }, "El importe debe ser un número entero de pesos mayor que cero."],
    [
      "an amount with decimals",
      { amount: "150000.5" },
      "El importe debe ser un número entero de pesos mayor que cero.",
    ],
    ["the monthly kind", { tipo: "rec" }, "El tipo de pago no corresponde a esta página."],
  ])("shows an error page for %s before any sign-in", async (_case, change, message) => {
    // A plain GET with no sign-in, so the 400 shows that the parameters are checked before the
    // member is asked to identify.
    const shown = await backend.get(`${PAGE}?${new URLSearchParams({ ...ONE_OFF, ...change })}`);
    expect(shown.status).toBe(400);
    expect(await shown.text()).toContain(message);
  });

  it.each([
    ["another member's card", { tk: "tok_basico4444c8e0a6" }],
    ["a removed card", { tk: "tok_demo5100retired" }],
  ])("refuses %s after the sign-in and records nothing", async (_case, change) => {
    // Counted before the sign-in, so a payment stored at any later point would show.
    const before = backend.rows("payments").length;
    const answer = await signIn(backend, PAGE, { ...ONE_OFF, ...change });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain("La tarjeta indicada no está activa para este socio.");
    expect(backend.rows("payments")).toHaveLength(before);
  });

  it("asks again for a test card number that is not valid, on the same form", async () => {
    const before = backend.rows("payments").length;
    // Differs from the accepted number in the last digit alone, which breaks the card number's
    // check digit.
    const { answer, token } = await pay(backend, PAGE, ONE_OFF, {
      ...APPROVE,
      numero: "4111 1111 1111 1112",
    });
    expect(answer.status).toBe(400);
    const page = await answer.text();
    expect(page).toContain("Número de tarjeta no válido.");
    // The form comes back with the same token, so the member can correct the number without
    // signing in again.
    expect(page).toContain(token);
    expect(backend.rows("payments")).toHaveLength(before);
  });
});
