/*
 * Drives the plan subscription page through a test backend, from the address the app opens to the
 * rows left in the database. `signIn` posts the password and returns the decision form, and `pay`
 * goes on to post the decision with the form's token. The tests then read the tables, the result
 * page or the app's own endpoints to see what was recorded. Refusals are checked at the stage
 * where they arise: on opening the page, at the password or after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../../src/contract/addresses";
import { FORM_TOKEN } from "../../http/gateway-auth";
import { type Json, type TestBackend, testBackend } from "../../test-support";
import { SUBSCRIPTION_TEXTS } from "./place";
import { formToken, pageUrl, pay, signIn } from "./test-steps";

let backend: TestBackend;
// A new backend for each test keeps row counts and `at(-1)` independent of what an earlier test
// paid.
beforeEach(() => {
  backend = testBackend();
});

const PAGE = ADDRESS.place;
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
const CARD = { numero: "4111111111111111", caducidad: "12/29", decision: "aprobar" };

function member(id: number): Json | undefined {
  return backend.rows("members").find((row) => row.idUsuario === id);
}

describe("plan subscription page", () => {
  it("shows the plan and asks for the password, showing nothing of the member", async () => {
    const answer = await backend.get(pageUrl(PAGE, LAURA));
    const page = await answer.text();
    expect(answer.status).toBe(200);
    expect(page).toContain("Plan Óptimo");
    expect(page).toContain("$150.000");
    expect(page).toContain('type="password"');
    // The closing tag ties this check to the detail list, so the surname elsewhere in the page
    // would not fail it.
    expect(page).not.toContain("Martínez Rojas</dd>");
  });

  // Member 8 takes the three normal plans and member 9 the three Marvessa ones, which share the
  // same codes. The saving is half the premium in each row: 75 means $75.000 a month, of which
  // 37,500 is saved.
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
      const query = { ...LAURA, amount, id: String(id) };
      // This sign-in only reads the price on the decision form; `pay` signs in again and uses a
      // token of its own.
      expect(await (await signIn(backend, PAGE, query)).text()).toContain(shown);
      const { answer } = await pay(backend, PAGE, query, CARD);
      expect(answer.status).toBe(303);
      expect(member(id)?.plan_seguros).toBe(code);
      expect(backend.rows("payments").at(-1)).toMatchObject({
        idUsuario: id,
        tipo: "vida",
        importe: Number(amount) * 1000,
        estado: "APROBADO",
      });
      // The contribution holds the saving, not the premium, so it differs from the `importe` of
      // the payment above.
      expect(backend.rows("contributions").at(-1)).toMatchObject({
        idUsuario: id,
        tipo: "plan",
        aporte_user: saving,
      });
    },
  );

  it("approving activates the plan that the next login shows, with its card and its programme", async () => {
    const { answer } = await pay(backend, PAGE, LAURA, CARD);
    const result = await (await backend.get(answer.headers.get("location") ?? "")).text();
    expect(result).toContain("Pago aprobado");

    // Reading through a new login, not from the tables, proves that the app's endpoints agree with
    // what the payment wrote.
    const token = await backend.login("nuevo@tarsel.test");
    const record = (await (await backend.get(ADDRESS.dameDatosCliente, token)).json()) as {
      datos: Json[];
    };
    expect(record.datos[0]).toMatchObject({
      plan_seguros: "optimo",
      num_certificado: "TA-000008",
      num_poliza: "POL-000008",
    });
    // The exact array proves that there is one programme and no more. `fecha_prox_rec` follows
    // from the backend's clock and NEXT_CHARGE_DAYS, so changing either moves it.
    expect(await (await backend.get(ADDRESS.obtenerDatosPrograma, token)).json()).toEqual({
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
    // The digits are the end of CARD's number. The subscription passes no default flag, yet the
    // member's first card comes back as the default one.
    expect(await (await backend.get(ADDRESS.listaTarjetas, token)).json()).toMatchObject({
      estado: 1,
      datos: [expect.objectContaining({ digitos: "1111", predefinido: "Si" })],
    });
  });

  it("a wrong password records nothing", async () => {
    const before = { payments: backend.rows("payments").length, cards: backend.rows("cards").length };
    const answer = await signIn(backend, PAGE, LAURA, "Nope1234");
    expect(answer.status).toBe(401);
    // Without a token in the page there is no decision form to send, so the payment cannot go on.
    expect(formToken(await answer.text())).toBeUndefined();
    expect(backend.rows("payments")).toHaveLength(before.payments);
    expect(backend.rows("cards")).toHaveLength(before.cards);
  });

  it("a decision form sent twice subscribes once", async () => {
    const { token } = await pay(backend, PAGE, LAURA, CARD);
    // The first post has used up the token, so the same fields with the same token get 400.
    // Counting member 8's payments leaves the other members' rows out.
    const again = await backend.form(PAGE, { [FORM_TOKEN]: token, ...CARD });
    expect(again.status).toBe(400);
    expect(backend.rows("payments").filter((row) => row.idUsuario === 8)).toHaveLength(1);
  });

  it("rejecting records the refused payment and leaves the plan", async () => {
    // No card fields are sent, because a rejection is settled before the card is looked at.
    const { answer } = await pay(backend, PAGE, LAURA, { decision: "rechazar" });
    const refused = backend.rows("payments").at(-1);
    expect(refused).toMatchObject({ idUsuario: 8, tipo: "vida", estado: "RECHAZADO", importe: 150_000 });
    // The reference must be that of the row just written, while `clave` is matched by its form
    // alone, 32 hexadecimal digits.
    expect(answer.headers.get("location")).toMatch(
      new RegExp(`^/placeToPay/resultado\\.php\\?ref=${refused?.referencia}&clave=[0-9a-f]{32}$`),
    );
    // `Sin plan` is a value the page accepts as having no plan, so the member can still subscribe
    // later.
    expect(member(8)?.plan_seguros).toBe("Sin plan");
  });

  // Each row changes LAURA just enough to break one rule; the last keeps member 8 and asks for the
  // plan priced at 20. A 400 here, not a 401, shows that the password was accepted first.
  it.each([
    ["a member who already has a plan", { id: "7" }, SUBSCRIPTION_TEXTS.hasPlan],
    ["a normal plan for a Marvessa member", { id: "9", amount: "75" }, SUBSCRIPTION_TEXTS.wrongVariant],
    ["a Marvessa plan for another member", { amount: "20" }, SUBSCRIPTION_TEXTS.wrongVariant],
  ])("refuses %s after the password", async (_case, change, text) => {
    const answer = await signIn(backend, PAGE, { ...LAURA, ...change });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(text);
  });

  // These are refused on opening the page, before any password. `150000` is a real premium but in
  // pesos, where the address counts in thousands, and `constructor` is a name that plain objects
  // inherit, so a bare lookup would find something.
  it.each([["150000"], ["100"], ["0"], ["abc"], [""], ["constructor"]])(
    "refuses the amount %j, which is no plan",
    async (amount) => {
      const answer = await backend.get(pageUrl(PAGE, { ...LAURA, amount }));
      expect(answer.status).toBe(400);
      expect(await answer.text()).toContain(SUBSCRIPTION_TEXTS.noPlan);
    },
  );

  it("refuses a page for another kind of payment", async () => {
    // The amount stays a valid 150, so the 400 can come only from `tipo`.
    expect((await backend.get(pageUrl(PAGE, { ...LAURA, tipo: "extra" }))).status).toBe(400);
  });
});
