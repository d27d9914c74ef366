/*
 * Follows a member from the hand-off link into a partner's shop, through a purchase and on to the
 * pending cash back, then tries the ways each step can be refused. The helpers mirror that path:
 * `handOff` asks for the link, `enter` takes the visit's number and key from the redirect, and
 * `buy` posts the purchase form. Refusals are checked twice, by the status and by the rows left in
 * the database.
 */
import { createHash } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { TEST_ENVIRONMENT_NOTICE } from "../http/html";
import { type Json, type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
// A new backend for each test restarts the visit numbers, which is why tests can name the first
// visit as "1".
beforeEach(() => {
  backend = testBackend();
});

/**
 * Sends all six parameters each time, empty unless given, so a case can blank or replace just one
 * of them.
 */
function handOff(fields: Record<string, string>) {
  const query = new URLSearchParams({ nm: "", pl: "", ba: "", id: "", pr: "", se: "", ...fields });
  return backend.get(`${ADDRESS.link}?${query}`);
}

/**
 * Member, barcode and partner agree with each other here; the refusal cases below change one field
 * at a time.
 */
const EXITO = { nm: "15234", pl: "Aw", ba: "7700000000071", id: "7", pr: "Éxito Online", se: "Alimentación" };

/** Hands off and gives the visit's number and key, as the shop's address carries them. */
async function enter(fields: Record<string, string> = EXITO) {
  const location = (await handOff(fields)).headers.get("location") ?? "";
  // The redirect is a relative address, which URL cannot parse without a base; the host given here
  // is not used.
  const query = new URL(location, "http://localhost").searchParams;
  return { visit: query.get("visit") ?? "", clave: query.get("clave") ?? "" };
}

/**
 * Posts the amount as typed, so the tests also cover how the shop reads it.
 */
function buy(visit: { visit: string; clave: string }, importe: string) {
  return backend.form("/tienda-demo/comprar", { ...visit, importe });
}

async function pendingFigure(token: string) {
  const figures = (await (await backend.get(ADDRESS.dameProvisionalIRPF, token)).json()) as Json;
  return figures.Pendiente;
}

describe("hand-off to a partner's shop", () => {
  it("records the visit, sends the member to the shop, and a purchase there becomes pending cash back", async () => {
    const token = await backend.login("demo@tarsel.test");
    // The starting figure matters: the purchase below adds 4,500, and 19,094 + 4,500 gives the
    // 23,594 expected at the end.
    expect(await pendingFigure(token)).toBe("19,094.00");

    const link = await handOff(EXITO);
    expect(link.status).toBe(302);
    const location = link.headers.get("location") as string;
    expect(location).toMatch(/^\/tienda-demo\/\?visit=1&clave=[0-9a-f]{32}$/);
    const clave = new URL(location, "http://localhost").searchParams.get("clave") as string;
    // The visit row keeps the SHA-256 hash of the key, so the key itself is found only in the
    // redirect address.
    expect(backend.rows("visits")).toEqual([
      {
        idVisita: 1,
        nm: "15234",
        pl: "Aw",
        ba: "7700000000071",
        idUsuario: 7,
        pr: "Éxito Online",
        se: "Alimentación",
        fecha: "2026-03-15 10:30:00",
        clave_hash: createHash("sha256").update(clave).digest("hex"),
      },
    ]);

    const shop = await backend.get(location);
    const page = await shop.text();
    expect(shop.status).toBe(200);
    expect(page).toContain("Éxito Online");
    expect(page).toContain("Comprar");
    expect(page).toContain(TEST_ENVIRONMENT_NOTICE);

    // 5% of 90.000 pesos is the 4500 expected as `aporte_user`. Of the four state flags only
    // `aporte_pte` is set, which marks the credit as pending.
    const bought = await buy({ visit: "1", clave }, "90.000");
    expect(bought.status).toBe(303);
    const contribution = backend.rows("contributions").at(-1);
    expect(contribution).toMatchObject({
      idUsuario: 7,
      tipo: "tienda",
      empresa_aporte: "Éxito Online",
      fecha_aporte: "2026-03-15",
      aporte_user: 4500,
      importe_compra: 90_000,
      aporte_pte: 1,
      aporte_cobrado: 0,
      aporte_liquidado: 0,
      aporte_anulado: 0,
      idVisita: 1,
    });
    const thanks = await (await backend.get(bought.headers.get("location") as string)).text();
    expect(thanks).toContain("$4.500");
    expect(thanks).toContain("$90.000");

    expect(await pendingFigure(token)).toBe("23,594.00");
    const month = (await (
      await backend.get(`${ADDRESS.posicionHistoricoPorFechas}2026-03-01/2026-03-31/`, token)
    ).json()) as { datos: Json[] };
    // The new purchase comes first in the history, and its amounts are texts with a comma between
    // thousands, unlike the numbers in the table.
    expect(month.datos[0]).toMatchObject({
      empresa_aporte: "Éxito Online",
      aporte_user: "4,500",
      importe_compra: "90,000",
    });
  });

  // The second case covers rounding and dotted thousands together: 2,5% of 1.234.567 is
  // 30,864.175, credited as 30,864.
  it.each([
    ["3,5%", "Mercado Fresco Andino", "100000", 3500],
    ["2,5%", "TecnoMundo Digital", "1.234.567", 30_864],
  ])("credits %s of the purchase at %s", async (_percentage, partner, typed, credited) => {
    await buy(await enter({ ...EXITO, pr: partner }), typed);
    expect(backend.rows("contributions").at(-1)).toMatchObject({
      empresa_aporte: partner,
      aporte_user: credited,
    });
  });

  // The partner has to be in the catalogue for the hand-off to succeed, so the marked-up name is
  // added there first.
  it("shows a partner name with markup as text", async () => {
    const name = '<img src=x onerror="alert(1)"> & Co';
    await backend.post("/__test/fixture", {
      table: "partners",
      rows: [{ nombre: name, porcentaje_promo: "5%", sector: "Varios" }],
    });
    const visit = await enter({ ...EXITO, pr: name });
    const page = await (await backend.get(`/tienda-demo/?${new URLSearchParams(visit)}`)).text();
    expect(page).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; Co");
    expect(page).not.toContain("<img");
  });

  // Member number and barcode must belong together, otherwise the answer is 400; a partner that
  // cannot be used gives 404.
  it.each([
    ["an unknown member", { id: "99" }, 400],
    ["no member", { id: "" }, 400],
    ["the member's id with another barcode", { ba: "7700000000088" }, 400],
    ["the member's id without the barcode", { ba: "" }, 400],
    ["a partner not in the catalogue", { pr: "Tienda Inventada" }, 404],
    ["a partner that left", { pr: "Tienda Cerrada Online" }, 404],
  ])("refuses a hand-off for %s without recording a visit", async (_case, change, status) => {
    const answer = await handOff({ ...EXITO, ...change });
    expect(answer.status).toBe(status);
    expect(backend.rows("visits")).toEqual([]);
  });

  // Dots separate thousands here, so "90,000" is refused, and 20000001 is one peso above the
  // maximum.
  it.each([["0"], ["-100"], ["90,000"], ["abc"], [""], ["20000001"], ["999999999999"]])(
    "asks again for the purchase amount %j",
    async (importe) => {
      const visit = await enter();
      const before = backend.rows("contributions").length;
      const answer = await buy(visit, importe);
      expect(answer.status).toBe(400);
      expect(backend.rows("contributions")).toHaveLength(before);
    },
  );

  it("has no shop for a visit that does not exist, nor for a visit's number without its key", async () => {
    const { clave } = await enter();
    // An unknown number with a real key, then a real number with no key and with a wrong one. Both
    // the page and the purchase must refuse each pair.
    for (const visit of [
      { visit: "42", clave },
      { visit: "1", clave: "" },
      { visit: "1", clave: "0".repeat(32) },
    ]) {
      expect((await backend.get(`/tienda-demo/?${new URLSearchParams(visit)}`)).status).toBe(404);
      expect((await buy(visit, "1000")).status).toBe(404);
    }
    // Contributions that did not come from a shop have no visit, so this filter leaves just the
    // ones a purchase would have added.
    expect(backend.rows("contributions").filter((row) => row.idVisita !== null)).toEqual([]);
  });

  it("takes one purchase per visit: the second is refused and the thank-you page offers no way back", async () => {
    const visit = await enter();
    // Exactly the maximum amount, which shows that the limit itself is still accepted.
    const first = await buy(visit, "20.000.000");
    expect(first.status).toBe(303);
    const thanks = await (await backend.get(first.headers.get("location") as string)).text();
    expect(thanks).toContain("$20.000.000");
    expect(thanks).not.toContain("Seguir comprando");
    const before = backend.rows("contributions").length;
    // The amount is valid, so the refusal can come only from the visit having been used.
    const second = await buy(visit, "1000");
    expect(second.status).toBe(404);
    expect(await second.text()).toContain("Ya has hecho la compra de esta visita.");
    expect(backend.rows("contributions")).toHaveLength(before);
  });

  it("takes no purchase on a visit made more than 24 hours ago", async () => {
    // One second more than 24 hours after the visit's `fecha`. The row is inserted by hand because
    // a hand-off would date it with this backend's own clock.
    const later = testBackend({ now: new Date(2026, 2, 16, 10, 30, 1) });
    const clave = "c".repeat(32);
    later.db
      .prepare(
        "INSERT INTO visits (nm, pl, ba, idUsuario, pr, se, fecha, clave_hash) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
      )
      .run(
        ...["15234", "Aw", "7700000000071", 7, "Éxito Online", "Alimentación", "2026-03-15 10:30:00"],
        createHash("sha256").update(clave).digest("hex"),
      );
    const answer = await later.form("/tienda-demo/comprar", { visit: "1", clave, importe: "1000" });
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain("Esta visita ha caducado.");
    expect(later.rows("contributions").filter((row) => row.idVisita !== null)).toEqual([]);
  });
});
