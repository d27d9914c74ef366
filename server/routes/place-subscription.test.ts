/*
 * Drives the subscription page as a browser would: open it, take the form token out of the HTML,
 * post the password, take the next token from the card page, then post the decision. Each helper
 * therefore works on the page text of the step before. Results are read from the answers and from
 * the members, payments, cards and contributions rows. beforeEach builds a new backend, so a plan
 * activated in one test does not block the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SEED_PASSWORD } from "../db/seed";
import { type Json, type TestBackend, testBackend } from "../test-support";
import { SUBSCRIPTION_TEXTS } from "./place-subscription";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

// As the app opens the page: the amount in thousands of pesos, then the member's details.
const LAURA = {
  amount: "150",
  id: "8",
  tipo: "vida",
  name: "Laura",
  surname: "Martínez Rojas",
  email: "nuevo@tarsel.test",
  document: "1020456789",
  mobile: "3157654321",
};
/**
 * A number and expiry that the page accepts; a test that needs a bad card replaces one of the
 * fields.
 */
const CARD = { numero: "4111111111111111", caducidad: "12/29" };

function pageUrl(query: Record<string, string>) {
  return `/placeToPay/place.php?${new URLSearchParams(query)}`;
}

/**
 * An error page has no form and so no token. Throwing with the whole page in the message shows
 * which answer came instead of the expected form.
 */
function formToken(page: string): string {
  const match = /name="formToken" value="([0-9a-f]+)"/.exec(page);
  if (!match) throw new Error(`no form token on the page:\n${page}`);
  return match[1];
}

/** Opens the page and gives the password; the card page that follows. */
async function authenticated(query: Record<string, string> = LAURA, password = SEED_PASSWORD) {
  // The page is opened just for its token. The paso value "acceso" is what tells the route that
  // this is the password form and not the card form.
  const first = await (await backend.get(pageUrl(query))).text();
  const answer = await backend.form("/placeToPay/place.php", {
    formToken: formToken(first),
    password,
    paso: "acceso",
  });
  return { status: answer.status, page: await answer.text() };
}

/**
 * The fields given replace the whole default, decision included, so a caller that changes the card
 * has to send the decision too.
 */
async function pay(cardPage: string, fields: Record<string, string> = { ...CARD, decision: "aprobar" }) {
  return backend.form("/placeToPay/place.php", { formToken: formToken(cardPage), ...fields });
}

function member(id: number): Json | undefined {
  return backend.rows("members").find((row) => row.idUsuario === id);
}

describe("plan subscription page", () => {
  it("shows the plan and asks for the password, showing nothing of the member", async () => {
    const answer = await backend.get(pageUrl(LAURA));
    const page = await answer.text();
    expect(answer.status).toBe(200);
    expect(page).toContain("Plan Óptimo");
    expect(page).toContain("$150.000");
    expect(page).toContain('type="password"');
    // All five values were in the address just opened, so finding one would mean the page repeats
    // the address before the password is given.
    for (const personal of ["Laura", "Martínez", "nuevo@tarsel.test", "1020456789", "3157654321"]) {
      expect(page).not.toContain(personal);
    }
  });

  // The same three plan codes exist at two price levels: member 8 takes the higher ones and member
  // 9 the lower ones. The saving is half the premium in every row.
  it.each([
    ["75", 8, "$75.000", "basico", 37_500],
    ["150", 8, "$150.000", "optimo", 75_000],
    ["250", 8, "$250.000", "completo", 125_000],
    ["20", 9, "$20.000", "basico", 10_000],
    ["30", 9, "$30.000", "optimo", 15_000],
    ["40", 9, "$40.000", "completo", 20_000],
  ])(
    "the amount %s charges member %i %s a month and activates %s",
    async (amount, id, shown, code, saving) => {
      const { page } = await authenticated({ ...LAURA, amount, id: String(id) });
      expect(page).toContain(shown);
      expect((await pay(page)).status).toBe(303);
      expect(member(id)?.plan_seguros).toBe(code);
      // The address gives thousands of pesos and the payment holds pesos: "150" is stored as
      // 150000.
      expect(backend.rows("payments").at(-1)).toMatchObject({
        idUsuario: id,
        tipo: "vida",
        importe: Number(amount) * 1000,
        estado: "APROBADO",
      });
      expect(backend.rows("contributions").at(-1)).toMatchObject({
        idUsuario: id,
        tipo: "plan",
        aporte_user: saving,
      });
    },
  );

  it("after the password shows the stored member, and approving activates the plan seen at the next login", async () => {
    // The address carries a false name and email here; the page must show the stored ones instead.
    const { status, page } = await authenticated({ ...LAURA, name: "<b>Otro</b>", email: "otro@x.test" });
    expect(status).toBe(200);
    expect(page).toContain("Laura Martínez Rojas");
    expect(page).toContain("nuevo@tarsel.test");
    expect(page).not.toContain("otro@x.test");
    expect(page).not.toContain("Otro");

    const answer = await pay(page);
    expect(answer.status).toBe(303);
    const result = await (await backend.get(answer.headers.get("location") ?? "")).text();
    expect(result).toContain("Pago aprobado");

    // From here on the plan is read through the endpoints used after a login, not from the tables,
    // to show that all of them agree on it.
    const token = await backend.login("nuevo@tarsel.test");
    const record = (await (await backend.get("/rest/v1/usuarios/dameDatosCliente/", token)).json()) as {
      datos: Json[];
    };
    expect(record.datos[0]).toMatchObject({
      plan_seguros: "optimo",
      num_certificado: "TA-000008",
      num_poliza: "POL-000008",
    });
    // The next charge falls 30 days after the payment, so 15 March gives 14 April.
    expect(await (await backend.get("/rest/v1/programas/obtenerDatosPrograma/", token)).json()).toEqual({
      estado: 1,
      datos: [
        expect.objectContaining({
          nombre_programa: "Plan de vida Óptimo",
          info_adicional: "vida_optimo",
          importe_rec: "150000",
          fecha_prox_rec: "2026-04-14",
        }),
      ],
    });
    // The card used for the payment is listed as the default one, with just its last four digits.
    expect(await (await backend.get("/rest/v1/tarjetas/listaTarjetas/", token)).json()).toMatchObject({
      estado: 1,
      datos: [expect.objectContaining({ digitos: "1111", predefinido: "Si" })],
    });
  });

  it("a wrong password shows the password form again and records nothing", async () => {
    // Counted beforehand because the seed may already hold payments and cards; what matters is
    // that neither number grows.
    const before = { payments: backend.rows("payments").length, cards: backend.rows("cards").length };
    const { status, page } = await authenticated(LAURA, "Nope1234");
    expect(status).toBe(400);
    expect(page).toContain(SUBSCRIPTION_TEXTS.wrongPassword);
    expect(page).toContain('type="password"');
    expect(page).not.toContain("Laura");
    expect(backend.rows("payments")).toHaveLength(before.payments);
    expect(backend.rows("cards")).toHaveLength(before.cards);
  });

  it("a card without a password step, or a form sent twice, is refused", async () => {
    const first = await (await backend.get(pageUrl(LAURA))).text();
    // The password form's token does not pay.
    const skipped = await backend.form("/placeToPay/place.php", {
      formToken: formToken(first),
      ...CARD,
      decision: "aprobar",
    });
    // A post without paso is handled as the card form, and there a token issued for the password
    // form is not accepted.
    expect(await skipped.text()).toContain(SUBSCRIPTION_TEXTS.formUsed);

    const { page } = await authenticated();
    expect((await pay(page)).status).toBe(303);
    // The same page is posted a second time, so its token is already spent and no second payment
    // appears.
    const again = await pay(page);
    expect(again.status).toBe(400);
    expect(backend.rows("payments").filter((row) => row.idUsuario === 8)).toHaveLength(1);
  });

  it("rejecting records the refused payment and leaves the plan", async () => {
    const { page } = await authenticated();
    // No card fields are sent, since a rejection does not look at them.
    const answer = await pay(page, { decision: "rechazar" });
    const refused = backend.rows("payments").at(-1);
    expect(refused).toMatchObject({ idUsuario: 8, tipo: "vida", estado: "RECHAZADO" });
    // A refused payment has a reference of its own and leads to the same result page as an
    // approved one.
    expect(answer.headers.get("location")).toBe(`/placeToPay/resultado.php?ref=${refused?.referencia}`);
    expect(member(8)?.plan_seguros).toBe("Sin plan");
  });

  it("a wrong card number shows the card form again with the problem", async () => {
    const { page } = await authenticated();
    // Differs from the accepted number in the last digit alone.
    const answer = await pay(page, { ...CARD, numero: "4111111111111112", decision: "aprobar" });
    expect(answer.status).toBe(400);
    const again = await answer.text();
    expect(again).toContain(SUBSCRIPTION_TEXTS.badCard);
    // The first card token was spent on the bad number, so this works only because the page shown
    // again carries a new one.
    expect((await pay(again)).status).toBe(303);
    expect(member(8)?.plan_seguros).toBe("optimo");
  });

  // The password is right in all three cases, so the refusal comes from the member's stored plan
  // or price level.
  it.each([
    ["a member who already has a plan", { id: "7" }, SUBSCRIPTION_TEXTS.hasPlan],
    ["a normal plan for a Marvessa member", { id: "9", amount: "75" }, SUBSCRIPTION_TEXTS.wrongVariant],
    ["a Marvessa plan for another member", { amount: "20" }, SUBSCRIPTION_TEXTS.wrongVariant],
  ])("refuses %s after the password", async (_case, change, text) => {
    const { status, page } = await authenticated({ ...LAURA, ...change });
    expect(status).toBe(400);
    expect(page).toContain(text);
  });

  // "150000" is the premium in pesos, but the plans are keyed by thousands, so it matches none.
  it.each([["150000"], ["100"], ["0"], ["abc"], [""]])(
    "refuses the amount %j, which is no plan",
    async (amount) => {
      const answer = await backend.get(pageUrl({ ...LAURA, amount }));
      expect(answer.status).toBe(400);
      expect(await answer.text()).toContain(SUBSCRIPTION_TEXTS.badRequest);
    },
  );

  it("refuses a page for another kind of payment", async () => {
    expect((await backend.get(pageUrl({ ...LAURA, tipo: "extra" }))).status).toBe(400);
  });
});
