/*
 * Sends requests that must be refused, or whose text is hostile, to a table of routes and checks
 * both the answers and the database. MEMBER_ROUTES and OPEN_ROUTES describe requests as data,
 * `send` turns an entry into a GET, a multipart form or a JSON post, and `describe.each` runs the
 * same tests over the entries. `snapshot` is taken before and after a request that must change
 * nothing. A new route is covered by adding an entry to the right table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { BODY_LIMIT, UPLOAD_BODY_LIMIT, UPLOAD_PATHS } from "../http/bounded";
import { type Json, type TestBackend, testBackend } from "../test-support";

// What an outsider tries on every route: no token, a logged-out token, another member's token or id,
// hostile text in every field, a body past the bound. Each probe must leave every member's data as it was
// and show nothing of the demo member (id 7) to anyone but the demo member.

const DEMO_ID = 7;
/**
 * The member that `other` logs in as, so the two tokens and the two ids can be crossed in both
 * directions.
 */
const OTHER_ID = 10;
/**
 * Searched for as plain text, so these must follow the demo member's seeded details. If those
 * change and this list does not, the checks still pass but no longer look for anything real.
 */
const DEMO_SECRETS = ["Ana María", "demo@tarsel.test", "52345678", "3001234567", "tok_demo4242a7c9e1"];
/**
 * One text tries several things at once: a script tag, both kinds of quote to end an attribute or
 * a string, and a second SQL statement.
 */
const HOSTILE = `<script>alert(1)</script>'"; DROP TABLE members; --`;

interface Route {
  method: "GET" | "POST";
  /**
   * May carry a query, which `label` cuts off and the hostile-text test fills with its own values.
   */
  path: string;
  /** The request as the app sends it for the demo member; `member` marks the field naming the member. */
  body?: Record<string, unknown>;
  /**
   * The field's name varies between `idUsuario`, `idUser` and `idUsu`. An entry without it skips
   * the test that puts another member's id in the body.
   */
  member?: string;
  /** Sent as a multipart form, as the app does. */
  form?: boolean;
}

/** Every operation that serves a logged-in member only. */
const MEMBER_ROUTES: Route[] = [
  { method: "GET", path: ADDRESS.dameDatosCliente },
  { method: "GET", path: ADDRESS.listaPDFContratos },
  { method: "GET", path: ADDRESS.dameProvisionalIRPF },
  { method: "GET", path: `${ADDRESS.posicionHistoricoPorFechas}2026-03-01/2026-03-31/` },
  {
    method: "POST",
    path: ADDRESS.aportacionesCobradas,
    body: { idUsuario: DEMO_ID },
    member: "idUsuario",
  },
  {
    method: "POST",
    path: ADDRESS.aportacionesUsuario,
    body: { idUsuario: DEMO_ID },
    member: "idUsuario",
  },
  { method: "GET", path: ADDRESS.genericoUsuario },
  { method: "GET", path: ADDRESS.cumulativoUsuario },
  { method: "GET", path: ADDRESS.obtenerDatosPrograma },
  {
    method: "POST",
    path: ADDRESS.deleteProgramaByName,
    body: { idUsuario: DEMO_ID, nombrePrograma: "Pago recurrente Tarsel Ahorro" },
    member: "idUsuario",
  },
  { method: "GET", path: ADDRESS.listaTask },
  { method: "GET", path: ADDRESS.listaTarjetas },
  {
    method: "POST",
    path: ADDRESS.predefinidaTarjeta,
    body: { idTarjeta: 4, idUsuario: DEMO_ID, predefinido: "Si" },
    member: "idUsuario",
  },
  {
    method: "POST",
    path: ADDRESS.bajaTarjeta,
    body: { idTarjeta: 4, idUsuario: DEMO_ID, activo: "No" },
    member: "idUsuario",
  },
  { method: "GET", path: ADDRESS.datosEmpresasActivas },
  { method: "GET", path: ADDRESS.listaReclaTipos },
  {
    method: "POST",
    path: ADDRESS.creaReclamacion,
    body: { idUsuario: DEMO_ID, idRecTipo: "1", descripcion: "Ayuda, por favor" },
    member: "idUsuario",
  },
  { method: "POST", path: ADDRESS.controlReclamaciones, body: { num_pedido: "PED-1" } },
  {
    method: "GET",
    path: `${ADDRESS.listaBeneficiarios}?idUser=${DEMO_ID}`,
  },
  {
    method: "POST",
    path: ADDRESS.deleteBeneficiarios,
    body: { idUser: String(DEMO_ID) },
    member: "idUser",
  },
  {
    method: "POST",
    path: ADDRESS.crearBeneficiarios,
    body: { idUser: String(DEMO_ID), data: "[]", parentescosText: "[]" },
    member: "idUser",
    form: true,
  },
  {
    method: "POST",
    path: ADDRESS.updateDataUser,
    body: { idUsuario: String(DEMO_ID), nombre: "Ana María", telMovil: "3001234567" },
    member: "idUsuario",
    form: true,
  },
  {
    method: "POST",
    path: ADDRESS.mandaMailLogin,
    body: {
      correo: "demo@tarsel.test",
      mensaje: "Última conexión",
      ip: "1.2.3.4",
      so: "Android",
      sitio: "(X)",
    },
    form: true,
  },
  {
    method: "POST",
    path: ADDRESS.registerReclamacionDroid,
    body: { idUsu: String(DEMO_ID), todasEmpre: "Éxito Online", fpedido: "PED-2", fproducto: "Mercado" },
    member: "idUsu",
    form: true,
  },
  {
    method: "POST",
    path: ADDRESS.fotoReclamaDroid,
    body: { theID: "1", theFechilla: "2026-03-15" },
    form: true,
  },
];

/** Routes open to visitors (before a login) and the stand-in pages the device's browser opens. */
const OPEN_ROUTES: Route[] = [
  { method: "POST", path: ADDRESS.login, body: { email: "demo@tarsel.test", password: "x" } },
  { method: "POST", path: ADDRESS.logout, body: { token: "0".repeat(48) } },
  { method: "POST", path: ADDRESS.checkClienteEmail, body: { email: "demo@tarsel.test" } },
  { method: "POST", path: ADDRESS.checkCliente, body: { nif: "52345678" } },
  { method: "POST", path: ADDRESS.registerUserSinNuevo, body: { email: "n@ejemplo.co" } },
  { method: "POST", path: ADDRESS.updateCampoPromo, body: { idUsuario: DEMO_ID, promo: "X" } },
  { method: "POST", path: ADDRESS.controlPromo, body: { promo: "X" } },
  {
    method: "POST",
    path: ADDRESS.creaClickApp,
    body: { idUsuario: "1", pagina: "registerA" },
  },
  {
    method: "POST",
    path: ADDRESS.readEmpresaSectorActivasOnlineKey,
    body: { myKey: "x" },
  },
  { method: "POST", path: ADDRESS.readSectorKey, body: { myKey: "x" } },
  { method: "POST", path: ADDRESS.readMediadorKey, body: { myKey: "x" } },
  { method: "POST", path: ADDRESS.validarEmail, body: { elemail: "demo@tarsel.test" }, form: true },
  {
    method: "POST",
    path: ADDRESS.registroCompletoFacebook,
    body: { email: "demo@tarsel.test" },
    form: true,
  },
  { method: "GET", path: `${ADDRESS.link}?nm=1&pl=Aw&ba=7700000000071&id=7&pr=%C3%89xito%20Online&se=X` },
  { method: "POST", path: "/tienda-demo/comprar", body: { visit: "1", importe: "1000" } },
  {
    method: "GET",
    path: `${ADDRESS.collectTokenPuntual}?id=7&amount=50000&tk=tok_demo4242a7c9e1&tipo=extra`,
  },
  { method: "GET", path: `${ADDRESS.collectToken}?id=7&amount=50000&tk=tok_demo4242a7c9e1&tipo=rec` },
  { method: "GET", path: `${ADDRESS.placeAddTarjeta}?id=7` },
  { method: "GET", path: `${ADDRESS.place}?amount=75&id=8&tipo=vida` },
  {
    method: "POST",
    path: ADDRESS.collectTokenPuntual,
    body: { id: "7", amount: "50000", tk: "tok_demo4242a7c9e1", tipo: "extra", decision: "aprobar" },
    form: true,
  },
  {
    method: "POST",
    path: ADDRESS.placeAddTarjeta,
    body: { id: "7", decision: "aprobar" },
    form: true,
  },
  {
    method: "POST",
    path: ADDRESS.place,
    body: { amount: "75", id: "8", tipo: "vida", decision: "aprobar" },
    form: true,
  },
  { method: "GET", path: "/placeToPay/resultado.php?ref=TA-20260315-0001" },
];

let backend: TestBackend;
let demo: string;
let other: string;
beforeEach(async () => {
  // Some probes are failed logins. A high allowance keeps the throttle from answering in place of
  // the route under test.
  backend = testBackend({ throttle: { freeFailures: 1_000 } });
  // Both members log in anew before each test, since one of the tests logs the demo member out.
  demo = await backend.login("demo@tarsel.test");
  other = await backend.login("basico@tarsel.test");
});

/**
 * What `options` gives replaces the entry's own body or path whole; it is not merged with it. A
 * caller that changes one field has to spread the rest.
 */
function send(route: Route, options: { token?: string; body?: Record<string, unknown>; path?: string } = {}) {
  const { token } = options;
  const body = options.body ?? route.body;
  // Without a token the header is left out altogether, which is a different case from sending a
  // wrong one.
  const headers: Record<string, string> = token ? { "velnor-key": token } : {};
  const path = options.path ?? route.path;
  // A GET drops the body, so its values have to be in the path.
  if (route.method === "GET") return backend.request(path, { headers });
  if (route.form) {
    // No Content-Type is set here, because the runtime must write it with the boundary it chose
    // for the form. Form fields are text, so the id 7 travels as `7` in quotes would in JSON.
    const form = new FormData();
    for (const [name, value] of Object.entries(body ?? {})) form.append(name, String(value));
    return backend.request(path, { method: "POST", headers, body: form });
  }
  // JSON keeps the types of the entry, so a numeric id arrives as a number.
  return backend.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body ?? {}),
  });
}

/** Every table but the sessions, whose last use each authorised request updates. */
function snapshot(): Record<string, Json[]> {
  // The names come from the schema, so a table added later is compared without a change here.
  const tables = backend.db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'schema_version')",
    )
    .all() as { name: string }[];
  // Whole rows are kept, so an edited value shows up as well as an added or deleted row.
  return Object.fromEntries(tables.map(({ name }) => [name, backend.rows(name)]));
}

/**
 * Reads the answer's body, which can be done only once, so a test must not read the same answer
 * before or after this.
 */
async function expectNothingOfDemo(answer: Response): Promise<void> {
  const text = await answer.text();
  for (const secret of DEMO_SECRETS) expect(text).not.toContain(secret);
}

/**
 * For example `GET /page?id=7` is labelled `GET /page`. The method stays in because some paths
 * appear under both GET and POST.
 */
const label = (route: Route) => `${route.method} ${route.path.split("?")[0]}`;

// The label comes first in each pair because `%s` in the title takes the first value.
describe.each(MEMBER_ROUTES.map((route) => [label(route), route] as const))(
  "member route %s",
  (_name, route) => {
    it("refuses no token and a logged-out token, changing and showing nothing", async () => {
      // Logging out comes before the snapshot, so whatever it changes is not blamed on the route.
      await backend.post(ADDRESS.logout, { token: demo });
      const before = snapshot();
      // Three cases: no header, a token that was valid until the logout above, and 48 characters
      // that no login gave out.
      for (const token of [undefined, demo, "f".repeat(48)]) {
        const answer = await send(route, { token });
        expect(answer.status).toBe(401);
        await expectNothingOfDemo(answer);
      }
      expect(snapshot()).toEqual(before);
    });

    it("shows another member nothing of the demo member and lets nobody act for another", async () => {
      const before = snapshot();
      // The entry's body still names the demo member, so this is another member's token used with
      // the demo member's id.
      const foreignToken = await send(route, { token: other });
      // Routes that take no member field may answer this token normally, so for them the text of
      // the answer is all that is checked.
      if (route.member) {
        // The reverse case: the demo member's valid token with the id of member 10. No other field
        // changes, so a refusal can be put down to the id.
        const foreignId = await send(route, {
          token: demo,
          body: { ...route.body, [route.member]: OTHER_ID },
        });
        // Either status counts as a refusal; a 200 with an error text inside would fail.
        for (const refused of [foreignToken, foreignId]) expect([400, 403]).toContain(refused.status);
        expect(snapshot()).toEqual(before);
      }
      // Outside the condition, so it also covers the routes that answered with a success.
      await expectNothingOfDemo(foreignToken);
    });
  },
);

const EVERY_ROUTE = [...MEMBER_ROUTES, ...OPEN_ROUTES].map((route) => [label(route), route] as const);

describe.each(EVERY_ROUTE)("route %s", (_name, route) => {
  it("takes hostile text in every field as text: no markup runs, no statement changes", async () => {
    // The member field keeps its real id. Otherwise the ownership check would refuse the request
    // and the hostile fields would never reach the code behind it.
    const hostileBody = Object.fromEntries(
      Object.entries(route.body ?? {}).map(([name, value]) => [
        name,
        name === route.member ? value : HOSTILE,
      ]),
    );
    // The names in the query stay and their values are replaced, so `?id=7&tipo=extra` becomes the
    // hostile text under both names. It is encoded to survive as a value and reach the route
    // unchanged. A path without a query is sent as it is.
    const [path, query] = route.path.split("?");
    const hostileQuery = query
      ? `?${[...new URLSearchParams(query).keys()].map((name) => `${name}=${encodeURIComponent(HOSTILE)}`).join("&")}`
      : "";
    const answer = await send(route, { token: demo, body: hostileBody, path: `${path}${hostileQuery}` });
    // A refusal in the 400s is a fine answer to such text; a server error means that it broke
    // something.
    expect(answer.status).toBeLessThan(500);
    const text = await answer.text();
    // Only HTML is held to this, as JSON may repeat the text without any page running it.
    if ((answer.headers.get("content-type") ?? "").includes("html")) expect(text).not.toContain("<script>");
    // Had the statement in the text been run, the table would be gone and reading it would fail.
    expect(backend.rows("members").length).toBeGreaterThan(0);
  });
});

/**
 * The size test needs a body, so the GET routes are left out.
 */
const POST_ROUTES = EVERY_ROUTE.filter(([, route]) => route.method === "POST");

describe.each(POST_ROUTES)("post %s", (_name, route) => {
  it("refuses a body past the bound before reading it", async () => {
    const before = snapshot();
    // Sent directly and as JSON even to form routes, because only the size matters. The filler
    // alone is as long as the limit and the JSON around it adds 14 characters, so the body is just
    // past the bound. Upload paths are measured against their own limit.
    const answer = await backend.request(route.path, {
      method: "POST",
      headers: { "Content-Type": "application/json", "velnor-key": demo },
      body: JSON.stringify({
        relleno: "x".repeat(UPLOAD_PATHS.includes(route.path) ? UPLOAD_BODY_LIMIT : BODY_LIMIT),
      }),
    });
    expect(answer.status).toBe(413);
    // The status alone would not show that the route stopped before writing, so the tables are
    // compared too.
    expect(snapshot()).toEqual(before);
  });
});
