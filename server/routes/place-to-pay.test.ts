/*
 * Drives the contribution, card and result pages through a test backend, by opening a page or
 * posting its form, and then checks the answer together with the rows left in the tables. Most
 * cases start from a valid set of form values and change one field, so a refusal can be traced to
 * that field. The expected dates and references hold only while the backend's clock reads
 * 2026-03-15 10:30. Where a total matters, the test logs in and asks the REST API, which ties the
 * page's writes to what the member is later told.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TEST_ENVIRONMENT_NOTICE } from "../http/html";
import { type Json, type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
// References ending in 0001 and the count of four cards are expected as if nothing had been
// written before, so no backend may be shared between tests.
beforeEach(() => {
  backend = testBackend();
});

const DEMO_TOKEN_CARD = "tok_demo4242a7c9e1";
/**
 * Valid values for member 7, whose card behind this token ends in 4242. Tests spread this object
 * and override single fields.
 */
const ONE_OFF = { id: "7", amount: "150000", tk: DEMO_TOKEN_CARD, tipo: "extra" };

function pageUrl(path: string, query: Record<string, string>) {
  return `/placeToPay/${path}?${new URLSearchParams(query)}`;
}

/**
 * Counts on rows being listed in the order they were added: whatever lies past the earlier count
 * is what the request wrote.
 */
function newRows(table: string, before: number): Json[] {
  return backend.rows(table).slice(before);
}

/**
 * Reads the figure over the REST API with the member's own login, so a contribution that is stored
 * but not counted would still fail the test.
 */
async function yearlyFigure(email: string) {
  const token = await backend.login(email);
  return (await (await backend.post("/rest/v1/aportaciones/aportacionesUsuario/", {}, token)).json()) as Json;
}

describe("one-off extra contribution page", () => {
  it("shows who pays what with which card, marked as a test environment, with no script", async () => {
    const answer = await backend.get(pageUrl("collectTokenPuntual.php", ONE_OFF));
    const page = await answer.text();
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-security-policy")).toContain("default-src 'none'");
    // The amount 150000 must appear grouped as $150.000. The 4242 belongs to the stored card,
    // while the number field is prefilled with a test number, so the two do not match and need
    // not.
    for (const text of [
      TEST_ENVIRONMENT_NOTICE,
      "Ana María Gómez Restrepo",
      "$150.000",
      "Termina en 4242",
      'value="4111 1111 1111 1111"',
      "Aprobar pago",
      "Rechazar pago",
    ]) {
      expect(page).toContain(text);
    }
    expect(page).not.toContain("<script");
  });

  it("approving records an approved payment and a contribution that counts towards the yearly figure", async () => {
    const payments = backend.rows("payments").length;
    const contributions = backend.rows("contributions").length;
    const answer = await backend.form("/placeToPay/collectTokenPuntual.php", {
      ...ONE_OFF,
      numero: "4111 1111 1111 1111",
      decision: "aprobar",
    });

    expect(answer.status).toBe(303);
    expect(answer.headers.get("location")).toBe("/placeToPay/resultado.php?ref=TA-20260315-0001");
    // importe keeps the bare number and valor the text for display, both from the one amount of
    // 150000. The time comes from the backend's clock.
    expect(newRows("payments", payments)).toEqual([
      expect.objectContaining({
        idUsuario: 7,
        referencia: "TA-20260315-0001",
        tipo: "extra",
        importe: 150_000,
        valor: "COP 150.000",
        fecha: "2026-03-15 10:30:00",
        estado: "APROBADO",
      }),
    ]);
    expect(newRows("contributions", contributions)).toEqual([
      expect.objectContaining({
        idUsuario: 7,
        tipo: "extra",
        empresa_aporte: "Aporte Extra",
        fecha_aporte: "2026-03-15",
        aporte_user: 150_000,
        aporte_anulado: 0,
      }),
    ]);
    // The member starts at 500,000, as the refusal test below shows, and the approved 150,000
    // brings the figure to 650,000.
    expect(await yearlyFigure("demo@tarsel.test")).toEqual({ estado: 1, datos: [650_000] });
    const result = await (await backend.get("/placeToPay/resultado.php?ref=TA-20260315-0001")).text();
    expect(result).toContain("Pago aprobado");
    expect(result).toContain("COP 150.000");
    expect(result).toContain("Ya puedes volver a la app Tarsel Ahorro.");
  });

  it("rejecting records a refused payment and nothing else", async () => {
    const contributions = backend.rows("contributions").length;
    // No card number is sent, because the page checks it only when the payment is approved.
    const answer = await backend.form("/placeToPay/collectTokenPuntual.php", {
      ...ONE_OFF,
      decision: "rechazar",
    });
    // A refused payment gets a reference and a result page too, just as an approved one does.
    expect(answer.headers.get("location")).toBe("/placeToPay/resultado.php?ref=TA-20260315-0001");
    expect(backend.rows("payments").at(-1)).toMatchObject({ valor: "COP 150.000", estado: "RECHAZADO" });
    expect(backend.rows("contributions")).toHaveLength(contributions);
    expect(await yearlyFigure("demo@tarsel.test")).toEqual({ estado: 1, datos: [500_000] });
    expect(await (await backend.get("/placeToPay/resultado.php?ref=TA-20260315-0001")).text()).toContain(
      "Pago rechazado",
    );
  });

  it("numbers the day's payments in turn", async () => {
    // The refusal in the middle takes number 0002, so the sequence counts payments whatever their
    // outcome. The card number is sent without spaces here and with spaces above, and both forms
    // must pass.
    for (const decision of ["aprobar", "rechazar", "aprobar"]) {
      await backend.form("/placeToPay/collectTokenPuntual.php", {
        ...ONE_OFF,
        numero: "4111111111111111",
        decision,
      });
    }
    expect(
      backend
        .rows("payments")
        .slice(-3)
        .map((payment) => payment.referencia),
    ).toEqual(["TA-20260315-0001", "TA-20260315-0002", "TA-20260315-0003"]);
  });

  // Each row breaks one field of the valid set. The id "7 OR 1=1" has to be refused as a whole,
  // not read as 7, and "150000.5" must not be rounded to an amount.
  it.each([
    ["an unknown member", { id: "99" }, "No encontramos al socio de este pago."],
    ["a member id that is not a number", { id: "7 OR 1=1" }, "No encontramos al socio de este pago."],
    ["a zero amount", { amount: "0" }, "El importe debe ser un número entero de pesos mayor que cero."],
    ["a negative amount", { amount: "-5" }, "El importe debe ser un número entero de pesos mayor que cero."],
    [
      "an amount with decimals",
      { amount: "150000.5" },
      "El importe debe ser un número entero de pesos mayor que cero.",
    ],
    [
      "another member's card",
      { tk: "tok_basico4444c8e0a6" },
      "La tarjeta indicada no está activa para este socio.",
    ],
    ["a removed card", { tk: "tok_demo5100retired" }, "La tarjeta indicada no está activa para este socio."],
    ["the monthly kind", { tipo: "rec" }, "El tipo de pago no corresponde a esta página."],
  ])("shows an error page for %s and records nothing", async (_case, change, message) => {
    const query = { ...ONE_OFF, ...change };
    // Both counts are compared after the GET and the POST, so a row written by either request, or
    // a contribution left without its payment, would show.
    const before = [backend.rows("payments").length, backend.rows("contributions").length];
    const shown = await backend.get(pageUrl("collectTokenPuntual.php", query));
    expect(shown.status).toBe(400);
    expect(await shown.text()).toContain(message);
    // The post carries a valid number and an approval, which leaves the changed field as the one
    // reason for the 400. It also shows that the POST repeats the checks of the GET.
    const posted = await backend.form("/placeToPay/collectTokenPuntual.php", {
      ...query,
      numero: "4111111111111111",
      decision: "aprobar",
    });
    expect(posted.status).toBe(400);
    expect([backend.rows("payments").length, backend.rows("contributions").length]).toEqual(before);
  });

  it("asks again for a test card number that is not valid", async () => {
    const before = backend.rows("payments").length;
    // The last digit is one higher than in the valid test number. The check-digit sum of 4111 1111
    // 1111 1111 is 30, a multiple of ten; here it becomes 31.
    const answer = await backend.form("/placeToPay/collectTokenPuntual.php", {
      ...ONE_OFF,
      numero: "4111 1111 1111 1112",
      decision: "aprobar",
    });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain("Número de tarjeta no válido.");
    expect(backend.rows("payments")).toHaveLength(before);
  });
});

describe("monthly extra contribution page", () => {
  // The monthly page expects tipo "rec", and the payment keeps that word, while the contribution
  // it leads to is stored as "mensual".
  const MONTHLY = { id: "7", amount: "120000", tk: "tok_demo1881b3d5f2", tipo: "rec" };

  it("approving replaces the monthly programme with the new amount, due in 30 days, and charges the first month", async () => {
    expect(await (await backend.get(pageUrl("collectToken.php", MONTHLY))).text()).toContain("$120.000");
    await backend.form("/placeToPay/collectToken.php", {
      ...MONTHLY,
      numero: "4111111111111111",
      decision: "aprobar",
    });
    // Comparing with a list of exactly one row proves the replacement: a second recurring
    // programme beside the old one would fail. The due date is 30 days on, with 16 days left in
    // March and 14 in April.
    const recurring = backend.rows("programmes").filter((row) => row.info_adicional === "recu_roredivezuzu");
    expect(recurring).toEqual([
      expect.objectContaining({
        idUsuario: 7,
        nombre_programa: "Pago recurrente Tarsel Ahorro",
        activo: "Si",
        importe_rec: 120_000,
        fecha_prox_rec: "2026-04-14",
      }),
    ]);
    expect(backend.rows("payments").at(-1)).toMatchObject({
      tipo: "rec",
      valor: "COP 120.000",
      estado: "APROBADO",
    });
    expect(backend.rows("contributions").at(-1)).toMatchObject({
      tipo: "mensual",
      empresa_aporte: "Aporte Extra Mensual",
      aporte_user: 120_000,
    });
  });

  it("rejecting leaves the programmes as they were", async () => {
    const programmes = backend.rows("programmes");
    await backend.form("/placeToPay/collectToken.php", { ...MONTHLY, decision: "rechazar" });
    expect(backend.rows("programmes")).toEqual(programmes);
    // The refusal still leaves a payment row, even though the programmes stay untouched.
    expect(backend.rows("payments").at(-1)).toMatchObject({ tipo: "rec", estado: "RECHAZADO" });
  });
});

describe("card capture page", () => {
  // Member 8 must start without any card, since the first test expects its new card to be the only
  // one listed and the default.
  const HOLDER = {
    id: "8",
    name: "Laura",
    surname: "Martínez Rojas",
    email: "nuevo@tarsel.test",
    document: "1020456789",
    mobile: "3157654321",
  };

  it("records a member's first card as the default, with its last digits and expiry as YYMM", async () => {
    const page = await (await backend.get(pageUrl("placeAddTarjeta.php", HOLDER))).text();
    expect(page).toContain("Laura Martínez Rojas");
    // 03/26 is the very month of the test clock, so this also checks that a card is accepted
    // during its last month. The table further down uses 02/26 for the expired case.
    const answer = await backend.form("/placeToPay/placeAddTarjeta.php", {
      ...HOLDER,
      numero: "5555 5555 5555 4444",
      caducidad: "03/26",
      decision: "aprobar",
    });
    expect(answer.headers.get("location")).toBe("/placeToPay/resultado.php?tarjeta=registrada&digitos=4444");
    const token = await backend.login("nuevo@tarsel.test");
    // Four cards exist beforehand, hence id 5. The typed 03/26 comes back as 2603, year first. The
    // token differs from run to run, so only its form is checked.
    expect(await (await backend.get("/rest/v1/tarjetas/listaTarjetas/", token)).json()).toEqual({
      estado: 1,
      datos: [
        {
          idTarjeta: 5,
          digitos: "4444",
          caducidad: "2603",
          predefinido: "Si",
          token: expect.stringMatching(/^tok_[0-9a-f]{24}$/),
        },
      ],
    });
  });

  it("records a further card as not the default", async () => {
    // Member 7 already has cards, which is why the new one is not the default. Name and email can
    // be left out, as recording needs the id, number and expiry.
    await backend.form("/placeToPay/placeAddTarjeta.php", {
      id: "7",
      numero: "4111111111111111",
      caducidad: "11/30",
      decision: "aprobar",
    });
    expect(backend.rows("cards").at(-1)).toMatchObject({
      idUsuario: 7,
      digitos: "1111",
      caducidad: "3011",
      predefinido: "No",
    });
  });

  // An expired date and a malformed one have separate messages, and month 13 counts as malformed.
  it.each([
    ["an expired card", { caducidad: "02/26" }, "La tarjeta está caducada."],
    ["an expiry in another form", { caducidad: "2026-12" }, "La fecha de caducidad debe ser MM/AA."],
    ["a month 13", { caducidad: "13/27" }, "La fecha de caducidad debe ser MM/AA."],
    ["a number failing the check digit", { numero: "4111111111111112" }, "Número de tarjeta no válido."],
  ])("asks again for %s", async (_case, change, message) => {
    // The change is spread last so that it replaces the valid number or expiry given above it.
    const answer = await backend.form("/placeToPay/placeAddTarjeta.php", {
      ...HOLDER,
      numero: "4111111111111111",
      caducidad: "12/29",
      decision: "aprobar",
      ...change,
    });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(message);
    expect(backend.rows("cards")).toHaveLength(4);
  });

  it("escapes every value of the query it shows", async () => {
    // The values appear both as text and inside quoted input attributes. The name tries a tag in
    // text, and the email first closes a quote and a tag to break out of an attribute.
    const page = await (
      await backend.get(
        pageUrl("placeAddTarjeta.php", {
          ...HOLDER,
          name: '<script>alert("x")</script>',
          email: '"><img src=x>',
        }),
      )
    ).text();
    expect(page).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");
    expect(page).not.toContain("<img src=x>");
    expect(page).not.toContain("<script>");
  });

  it("rejecting records no card", async () => {
    const answer = await backend.form("/placeToPay/placeAddTarjeta.php", { ...HOLDER, decision: "rechazar" });
    expect(answer.headers.get("location")).toBe("/placeToPay/resultado.php?tarjeta=rechazada");
    expect(backend.rows("cards")).toHaveLength(4);
  });

  it("shows an error page for an unknown member", async () => {
    // The 404 here is a member id; the status expected for an unknown member is 400.
    const answer = await backend.get(pageUrl("placeAddTarjeta.php", { ...HOLDER, id: "404" }));
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain("No encontramos al socio de esta tarjeta.");
  });
});
