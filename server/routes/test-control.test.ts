/*
 * Exercises the routes below /__test: fault rules, the reset, fixtures, generated partners and
 * plain table reads. A rule is set by one request and then observed on ordinary routes, so each
 * fault case has to set its rule before it calls the route. The last block builds a backend with
 * the control switched off and shows that the routes are gone and a stored rule has no effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS, COUNTRY_LOOKUP } from "../../src/contract/addresses";
import { MALFORMED_BODY } from "../faults";
import { type Json, type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend({ hangMs: 5_000 });
});

/**
 * The probe for many fault cases: it answers 200 without a session token, so another status comes
 * from the rule.
 */
const GEO = `${COUNTRY_LOOKUP}?apiKey=TarselLocalGeoKey000000000000001`;

/**
 * Hands back the answer unread, so a case can ignore it or check that the rule was refused.
 */
function fault(rule: Json) {
  return backend.post("/__test/fault", rule);
}

async function statusOf(path: string) {
  return (await backend.get(path)).status;
}

describe("faults", () => {
  it("error: answers the given status for the next `times` requests, then the real answer", async () => {
    expect(
      await (await fault({ path: "/api/v2/country/", mode: "error", status: 503, times: 2 })).json(),
    ).toEqual({ ok: true });
    // The awaits run from left to right, so the requests go one after another: two use up the rule
    // and the third reaches the route.
    expect([await statusOf(GEO), await statusOf(GEO), await statusOf(GEO)]).toEqual([503, 503, 200]);
  });

  // 204 and 304 are here because a Response with such a status may not carry a body, and building
  // one with a body throws. 599 is the highest status a rule accepts.
  it.each([[204], [304], [404], [599]])("error: answers any status, %d included", async (status) => {
    await fault({ path: COUNTRY_LOOKUP, mode: "error", status });
    expect(await statusOf(GEO)).toBe(status);
  });

  it("error: defaults to one request and status 500", async () => {
    // With neither times nor status given, the rule spoils one request with 500, and the same form
    // then gets through.
    await fault({ path: ADDRESS.validarEmail, mode: "error" });
    const form = { elemail: "demo@tarsel.test" };
    expect((await backend.form(ADDRESS.validarEmail, form)).status).toBe(500);
    expect((await backend.form(ADDRESS.validarEmail, form)).status).toBe(200);
  });

  it("matches by prefix, with or without the trailing slash, and leaves other paths alone", async () => {
    await fault({ path: ADDRESS.posicionHistoricoPorFechas, mode: "error", times: 0 });
    const token = await backend.login("demo@tarsel.test");
    // One path ends in a slash and the other does not; both lie below the rule's path. times 0
    // keeps the rule alive through the loop. The later rule is written without a closing slash and
    // must still catch its route.
    for (const month of ["2026-01-01/2026-01-31/", "2026-02-01/2026-02-31"]) {
      expect((await backend.get(`${ADDRESS.posicionHistoricoPorFechas}${month}`, token)).status).toBe(500);
    }
    expect((await backend.get(ADDRESS.dameProvisionalIRPF, token)).status).toBe(200);
    await fault({ path: "/rest/v1/tarjetas/listaTarjetas", mode: "error", status: 502 });
    expect((await backend.get(ADDRESS.listaTarjetas, token)).status).toBe(502);
  });

  it("times 0 lasts until the reset, which also clears the rules", async () => {
    await fault({ path: COUNTRY_LOOKUP, mode: "error", times: 0 });
    // Several requests in a row show that 0 means no limit, not no requests.
    for (let i = 0; i < 5; i++) expect(await statusOf(GEO)).toBe(500);
    await backend.post("/__test/reset", {});
    expect(await statusOf(GEO)).toBe(200);
  });

  it("malformed: answers 200 with a cut JSON text", async () => {
    await fault({ path: "/rest/v1/sectores/readSectorKey", mode: "malformed" });
    const answer = await backend.post(ADDRESS.readSectorKey, {
      myKey: backend.settings.catalogueKey,
    });
    // Status and content type look like a good answer, so a client notices the trouble only when
    // it parses the text.
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await answer.text()).toBe(MALFORMED_BODY);
  });

  it("body: answers the given text in place of the operation, before any token check", async () => {
    const body = JSON.stringify({ estado: 1, datos: "Sin datos" });
    await fault({ path: ADDRESS.dameDatosCliente, mode: "body", body });
    // Sent without a token on purpose: getting the given text with 200 shows that the rule answers
    // ahead of the token check.
    const answer = await backend.get(ADDRESS.dameDatosCliente);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(body);
  });

  it("hang: holds the request until the reset lets it go", async () => {
    await fault({ path: ADDRESS.link, mode: "hang" });
    let settled = false;
    // The flag lets the case look at the request without awaiting it, which would block until
    // something releases it.
    const pending = Promise.resolve(backend.get(`${ADDRESS.link}?id=7`)).then((answer: Response) => {
      settled = true;
      return answer;
    });
    // Gives a request that is not held enough time to settle, so the next check means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // The reset has to come before pending is awaited, since it is what releases the request. The
    // held request then ends with 504 instead of the route's own answer.
    await backend.post("/__test/reset", {});
    expect((await pending).status).toBe(504);
  });

  // The caller sees 502 in both modes, so only the table tells them apart: drop stops the request
  // before the route writes its click, while lost lets the click be stored and then breaks the
  // answer.
  it.each([
    ["drop", 0],
    ["lost", 1],
  ])("%s: breaks the answer, the route having acted %i times", async (mode, acted) => {
    await fault({ path: ADDRESS.creaClickApp, mode });
    const click = { idUsuario: "no", producto: "Registro", area: "inicio", plataforma: "AND" };
    expect((await backend.post(ADDRESS.creaClickApp, click)).status).toBe(502);
    expect(backend.rows("clicks_app")).toHaveLength(acted);
  });

  it("never spoils the test control itself", async () => {
    // The prefix "/" covers the control's own paths too, and the rule never runs out. If the
    // control were not exempt, no request could lift it again.
    await fault({ path: "/", mode: "error", times: 0 });
    expect((await backend.get("/__test/rows/members")).status).toBe(200);
    expect(await statusOf(GEO)).toBe(500);
  });

  // Each rule has one wrong part: no leading slash, an unknown mode, a negative count, a status
  // below 200, or body mode without a text. The 200 afterwards shows that nothing was stored.
  it.each([
    [{ path: "api", mode: "error" }],
    [{ path: "/api", mode: "explode" }],
    [{ path: "/api", mode: "error", times: -1 }],
    [{ path: "/api", mode: "error", status: 99 }],
    [{ path: "/api", mode: "body" }],
  ])("refuses the rule %j", async (rule) => {
    expect((await fault(rule)).status).toBe(400);
    expect(await statusOf(GEO)).toBe(200);
  });
});

describe("reset", () => {
  it("brings the database back to the seed and empties the outbox", async () => {
    // These steps change the outbox, the sessions and the cards, so the reset has something to
    // undo in each.
    await backend.form(ADDRESS.validarEmail, { elemail: "demo@tarsel.test" });
    const token = await backend.login("demo@tarsel.test");
    await backend.post(ADDRESS.bajaTarjeta, { idTarjeta: 4, activo: "No" }, token);
    // Nothing above touches the contributions, so this is their seeded state; the reset must build
    // the very same rows again.
    const seeded = (await (await backend.get("/__test/rows/contributions")).json()) as Json[];

    expect(await (await backend.post("/__test/reset", {})).json()).toEqual({ ok: true });

    expect(await (await backend.get("/__test/rows/outbox")).json()).toEqual([]);
    // The token from above is gone with its session, but the row reads ask for none.
    expect(await (await backend.get("/__test/rows/sessions")).json()).toEqual([]);
    const cards = (await (await backend.get("/__test/rows/cards")).json()) as Json[];
    expect(cards.find((card) => card.idTarjeta === 4)).toMatchObject({ activo: "Si" });
    expect(await (await backend.get("/__test/rows/contributions")).json()).toEqual(seeded);
  });
});

describe("fixtures and rows", () => {
  it("inserts a member with a hashed password who can then log in, and hides hashes in the rows", async () => {
    const answer = await backend.post("/__test/fixture", {
      table: "members",
      rows: [
        { email: "prueba@tarsel.test", password: "Otra5678", nombre: "Prueba", plan_seguros: "completo" },
      ],
    });
    const { ids } = (await answer.json()) as { ids: number[] };
    // The seed's members have ids 7 to 10, so the next one is 11.
    expect(ids).toEqual([11]);
    const login = await backend.post(ADDRESS.login, {
      email: "prueba@tarsel.test",
      password: "Otra5678",
    });
    // The fixture row names no barcode; this one was filled in after the insert.
    expect(await login.json()).toMatchObject({ usuario: { idUsuario: 11, barcode: "7700000000118" } });
    const members = (await (await backend.get("/__test/rows/members")).json()) as Json[];
    expect(members.map((member) => member.idUsuario)).toEqual([7, 8, 9, 10, 11]);
    // The list is searched as one text, so a hash under any column name would be found.
    expect(JSON.stringify(members)).not.toContain("scrypt");
  });

  it("appends a partner at the end of the catalogue", async () => {
    // The row gives no orden, so it must come last. Its name holds markup and quotes, which have
    // to come back just as they went in.
    await backend.post("/__test/fixture", {
      table: "partners",
      rows: [
        { nombre: '<b>Tienda</b> & "Cía"', porcentaje_promo: "5%", sector: "Varios", plataforma: "Awin" },
      ],
    });
    const { datos } = (await (
      await backend.post(ADDRESS.readEmpresaSectorActivasOnlineKey, {
        myKey: backend.settings.catalogueKey,
      })
    ).json()) as { datos: Json[] };
    expect(datos.at(-1)).toMatchObject({ nombre: '<b>Tienda</b> & "Cía"', porcentaje_promo: "5%" });
  });

  // These fail at different points: the column check, the list of tables, the shape of rows and,
  // last, the database's own constraint while inserting. That last message is SQLite's, so only a
  // part of it is matched.
  it.each([
    [
      { table: "members", rows: [{ email: "x@tarsel.test", colour: "red" }] },
      "unknown column colour in members",
    ],
    [{ table: "schema_version", rows: [{ version: 9 }] }, "unknown table"],
    [{ table: "cards", rows: "none" }, "rows must be a list of objects"],
    [{ table: "members", rows: [{ email: "demo@tarsel.test" }] }, expect.stringContaining("UNIQUE")],
  ])("refuses the fixture %j", async (fixture, error) => {
    const before = backend.rows("members").length;
    const answer = await backend.post("/__test/fixture", fixture);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ ok: false, error });
    expect(backend.rows("members")).toHaveLength(before);
  });

  it("replaces the catalogue with generated partners over the sectors that have shops", async () => {
    expect(await (await backend.post("/__test/partners", { count: 2000 })).json()).toEqual({
      ok: true,
      count: 2000,
    });
    const { datos } = (await (
      await backend.post(ADDRESS.readEmpresaSectorActivasOnlineKey, {
        myKey: backend.settings.catalogueKey,
      })
    ).json()) as { datos: Json[] };
    // Exactly 2000 means the seeded partners were replaced, not added to.
    expect(datos).toHaveLength(2000);
    expect(datos[0]).toMatchObject({ nombre: "Casa Andina 0001" });
    expect(new Set(datos.map((partner) => partner.sector)).size).toBe(18);
  });

  it("answers 404 for rows of an unknown table", async () => {
    expect((await backend.get("/__test/rows/nothing")).status).toBe(404);
  });
});

describe("without TEST_CONTROL", () => {
  it("has no test control and applies no faults", async () => {
    const plain = testBackend({ settings: { testControl: false } });
    expect((await plain.post("/__test/reset", {})).status).toBe(404);
    expect((await plain.post("/__test/fault", { path: "/", mode: "error" })).status).toBe(404);
    // Put straight into the rules, since the route that takes them answers 404 here. A null
    // remaining never runs out, so the 200 below shows that the rules are not consulted.
    plain.faults.add({ path: "/api", mode: "error", remaining: null, status: 500, body: "" });
    expect((await plain.get(GEO)).status).toBe(200);
  });
});
