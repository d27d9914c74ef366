/*
 * Exercises the sign-up path as a visitor takes it: the e-mail check, the identity and phone
 * check, the registration itself, and then the promotion code, click and completed-registration
 * calls around it. A successful registration hands out a ticket, which later requests send where a
 * session token would go, to prove that they come from the new member. Tests build a backend of
 * their own and compare both the answers and the stored rows, so a refusal is also checked for
 * leaving nothing behind. The seeded demo member, id 7, supplies the address, number and phone
 * that count as taken, while the registration fields describe a new member, Sofía.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { memberForTicket, TICKET_LIFETIME_MS } from "../db/registration";
import { type Json, registrationFields, TEST_NOW, type TestBackend, testBackend } from "../test-support";
import { BOTH_IN_USE, NIF_IN_USE, PHONE_IN_USE } from "./usuarios-registro";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

const EMAIL_CHECK = ADDRESS.checkClienteEmail;
const IDENTITY_CHECK = ADDRESS.checkCliente;
const REGISTER = ADDRESS.registerUserSinNuevo;

/**
 * What the e-mail check adds for a proven member. The test compares with `toEqual`, so an eighth
 * personal field in the answer would fail it.
 */
const DEMO_FIELDS = {
  idUsuario: 7,
  nombre: "Ana María",
  apellidoPrimero: "Gómez",
  apellidoSegundo: "Restrepo",
  nif: "52345678",
  email: "demo@tarsel.test",
  telMovil: "3001234567",
};

const registration = registrationFields;

async function json(response: Response): Promise<Json> {
  return (await response.json()) as Json;
}

/**
 * Registers Sofía with the given fields replaced. An override of `undefined` stands for a missing
 * field, since JSON leaves such keys out.
 */
async function register(overrides: Record<string, unknown> = {}) {
  const answer = await backend.post(REGISTER, registration(overrides));
  return { status: answer.status, body: await json(answer) };
}

describe("the e-mail check", () => {
  it.each([
    ["a held address", "demo@tarsel.test", { estado: 1, datos: "Si Existe", email: "demo@tarsel.test" }],
    [
      "a held address in other letters",
      "Demo@Tarsel.test",
      { estado: 1, datos: "Si Existe", email: "Demo@Tarsel.test" },
    ],
    ["a free address", "libre@tarsel.test", { estado: 0, datos: "No Existe" }],
  ])("answers %s without personal data", async (_case, email, expected) => {
    const answer = await backend.post(EMAIL_CHECK, { email });
    expect(answer.status).toBe(200);
    expect(await json(answer)).toEqual(expected);
  });

  // The long address has 250 + 12 = 262 characters, past the limit of 254. These bodies fail while
  // the texts are read, before any member is looked up, hence 400 and not "No Existe".
  it.each([
    ["no e-mail", {}],
    ["an empty e-mail", { email: "" }],
    ["an e-mail past 254 characters", { email: `${"a".repeat(250)}@tarsel.test` }],
    ["an e-mail that is not a text", { email: ["demo@tarsel.test"] }],
  ])("refuses %s", async (_case, body) => {
    expect((await backend.post(EMAIL_CHECK, body)).status).toBe(400);
  });

  it("gives the seven member fields to the member's own session", async () => {
    const token = await backend.login("demo@tarsel.test");
    const answer = await json(await backend.post(EMAIL_CHECK, { email: "demo@tarsel.test" }, token));
    expect(answer).toEqual({ estado: 1, datos: "Si Existe", ...DEMO_FIELDS });
  });

  it("gives the new member's fields to the holder of the registration ticket", async () => {
    const { body } = await register();
    // The ticket travels in the same place as a session token. The route looks for a session first
    // and, finding none, tries the value as a ticket.
    const answer = await json(
      await backend.post(EMAIL_CHECK, { email: "sofia@tarsel.test" }, body.ticket as string),
    );
    expect(answer).toMatchObject({
      datos: "Si Existe",
      nombre: "Sofía",
      nif: "1098765432",
      telMovil: "3011112233",
    });
    expect(answer.idUsuario).toEqual(expect.any(Number));
  });

  // The proofs are functions because the table is built while the tests are collected, before
  // `beforeEach` has set `backend`. The made-up values have the length of a real ticket, 64, and
  // of a real session token, 48, so they get past a check of shape and fail because nobody holds
  // them.
  it.each([
    ["another member's session", async () => backend.login("nuevo@tarsel.test")],
    ["another member's ticket", async () => (await register()).body.ticket as string],
    ["a made-up ticket", async () => "a".repeat(64)],
    ["a made-up token", async () => "0".repeat(48)],
  ])("gives no personal data to %s", async (_case, proof) => {
    const answer = await json(await backend.post(EMAIL_CHECK, { email: "demo@tarsel.test" }, await proof()));
    // A proof that does not match the address is no error: the caller gets the same answer as one
    // without any proof.
    expect(answer).toEqual({ estado: 1, datos: "Si Existe", email: "demo@tarsel.test" });
  });
});

describe("the identity and phone check", () => {
  // The demo member holds 52345678 and 3001234567; the other two values belong to nobody until
  // Sofía registers, which no test here does. When both are taken, one text names both, so the
  // visitor need not correct them one after the other.
  it.each([
    ["both free", { NIF: "1098765432", tel: "3011112233" }, 0, "No Existe"],
    ["the identity number in use", { NIF: "52345678", tel: "3011112233" }, 1, NIF_IN_USE],
    ["the phone in use", { NIF: "1098765432", tel: "3001234567" }, 1, PHONE_IN_USE],
    ["both in use", { NIF: "52345678", tel: "3001234567" }, 1, BOTH_IN_USE],
    ["the number with spaces around it", { NIF: " 52345678 ", tel: "3011112233" }, 1, NIF_IN_USE],
  ])("answers %s", async (_case, body, estado, datos) => {
    const answer = await json(await backend.post(IDENTITY_CHECK, body));
    // Compares only part of the answer, which also carries a flag each for the number and the
    // phone.
    expect(answer).toMatchObject({ estado, datos });
  });

  it.each([
    ["no number", { tel: "3011112233" }],
    ["no phone", { NIF: "1098765432", tel: "" }],
    ["a number past 30 characters", { NIF: "1".repeat(31), tel: "3011112233" }],
  ])("refuses %s", async (_case, body) => {
    expect((await backend.post(IDENTITY_CHECK, body)).status).toBe(400);
  });
});

describe("the registration", () => {
  it("creates the member without a plan, with a scrypt hash, the in-house mediator and a ticket", async () => {
    const { status, body } = await register();
    expect(status).toBe(200);
    expect(body).toEqual({
      estado: 1,
      datos: "Usuario registrado",
      ticket: expect.stringMatching(/^[0-9a-f]{64}$/),
    });

    const member = backend.rows("members").find((row) => row.email === "sofia@tarsel.test") as Json;
    // Some columns are not named as in the request: `acteco` is stored as `act_eco` and `ingresos`
    // as `ingresos_princ`. `promo` is empty because the route never passes a code on to
    // `createMember`.
    expect(member).toMatchObject({
      nombre: "Sofía",
      apellidoPrimero: "Núñez",
      apellidoSegundo: "Peña",
      sexo: "Mujer",
      estadoCivil: "Soltera",
      tipo_id: "Cédula de ciudadanía",
      nif: "1098765432",
      fechaNacimiento: "05/06/1995",
      fechaExpedicion: "10/06/2013",
      domicilio: "Calle 45 # 12-30",
      poblacion: "MANATi",
      cp: "Atlántico",
      nacionalidad: "Colombiana",
      telMovil: "3011112233",
      profesion: "Ama de llaves",
      act_eco: "Estudiante",
      ingresos_princ: "Menos de $1.000.000",
      plan_seguros: "Sin plan",
      med: "VOZORIZEDODI-1",
      promo: "",
      barcode: expect.stringMatching(/^770\d{10}$/),
    });
    expect(member.password_hash).toMatch(/^scrypt\$/);
    // Searches the whole table as text, so the plain password is found whichever column it might
    // land in.
    expect(JSON.stringify(backend.rows("members"))).not.toContain("Sofia2026");
    // The communications choice, with the address and browser it was made from, is kept in a row
    // of its own tied to the member's id. The full comparison also shows that one registration
    // writes exactly one such row.
    expect(backend.rows("registrations")).toEqual([
      {
        idUsuario: member.idUsuario,
        comunicaciones: "si comunicaciones",
        ipClientUser: "181.50.12.34",
        userAgent: "Mozilla/5.0 (Linux; Android 14)",
        fecha: expect.any(String),
      },
    ]);
    // The ticket is given out once, in the answer. The table must hold another form of it, from
    // which `memberForTicket` can still recognise the plain one.
    expect(JSON.stringify(backend.rows("registration_tickets"))).not.toContain(body.ticket as string);
  });

  it("lets the new member log in at once", async () => {
    await register();
    const token = await backend.login("sofia@tarsel.test", "Sofia2026");
    const record = await json(await backend.get(ADDRESS.dameDatosCliente, token));
    expect(record.datos).toEqual([
      expect.objectContaining({ email: "sofia@tarsel.test", plan_seguros: "Sin plan" }),
    ]);
  });

  it("keeps the broker's mediator code", async () => {
    await register({ med: "MARVESSA-31730" });
    expect(backend.rows("members").find((row) => row.email === "sofia@tarsel.test")?.med).toBe(
      "MARVESSA-31730",
    );
  });

  // The 409 rows are well formed but collide with the demo member, whatever the case of the
  // address. The 400 rows break a rule first. "marvessa-31730" fails because broker codes are
  // compared letter for letter, and "Meta" fails because the city sent with it lies in another
  // department.
  it.each([
    ["a held address", { email: "DEMO@tarsel.test" }, 409],
    ["a held identity number", { nif: "52345678" }, 409],
    ["a held phone", { telMovil: "3001234567" }, 409],
    ["a broker not in the list", { med: "marvessa-31730" }, 400],
    ["a city of another department", { cp: "Meta" }, 400],
    ["a department spelt otherwise", { cp: "Atlantico" }, 400],
    ["an address without a dot", { email: "sofia@tarsel" }, 400],
    ["a birth date in another shape", { fechaNacimiento: "5/6/1995" }, 400],
    ["an unknown communications choice", { comunicaciones: "quizás" }, 400],
    ["an empty password", { password: "" }, 400],
    ["a missing name", { nombre: undefined }, 400],
    ["a name past 60 characters", { nombre: "A".repeat(61) }, 400],
    ["a field that is not a text", { domicilio: { calle: 45 } }, 400],
  ])("refuses %s and creates nobody", async (_case, overrides, status) => {
    // The table already holds the seeded members, so the test compares counts and does not expect
    // an empty table.
    const before = backend.rows("members").length;
    expect((await register(overrides)).status).toBe(status);
    expect(backend.rows("members")).toHaveLength(before);
    // The member and the ticket are written only after the last check, so a refusal leaves
    // neither.
    expect(backend.rows("registration_tickets")).toEqual([]);
  });

  it("honours a ticket for thirty minutes and no longer", async () => {
    const { body } = await register();
    const ticket = body.ticket as string;
    const id = backend.rows("members").find((row) => row.email === "sofia@tarsel.test")?.idUsuario;
    const at = (ms: number) => new Date(TEST_NOW.getTime() + ms);
    // The time is passed in, so nothing has to wait. The end is exclusive: one second before it
    // the ticket still names the member, and at exactly the full lifetime it no longer does.
    expect(memberForTicket(backend.db, ticket, at(TICKET_LIFETIME_MS - 1000))).toBe(id);
    expect(memberForTicket(backend.db, ticket, at(TICKET_LIFETIME_MS))).toBeUndefined();
    expect(memberForTicket(backend.db, "not a ticket", TEST_NOW)).toBeUndefined();
  });
});

describe("the promotion code right after registration", () => {
  it("is recorded for the ticket's own member and for no other id", async () => {
    const { body } = await register();
    const ticket = body.ticket as string;
    const id = backend.rows("members").find((row) => row.email === "sofia@tarsel.test")?.idUsuario;
    // Sends the ticket as proof with a chosen id. Id 7 exists, so its 403 is about whose ticket it
    // is and not about an unknown member.
    const record = (idUsuario: unknown) =>
      backend.post(ADDRESS.updateCampoPromo, { idUsuario: String(idUsuario), promo: "BIENVENIDA" }, ticket);
    expect((await record(7)).status).toBe(403);
    expect(await json(await record(id))).toMatchObject({ estado: 1 });
  });
});

describe("the funnel clicks", () => {
  it("stores each click with its fields", async () => {
    // A visitor without an account sends "no" as the id, and it is stored as that text.
    const click = { idUsuario: "no", producto: "Registro", area: "inicio", plataforma: "AND" };
    expect(await json(await backend.post(ADDRESS.creaClickApp, click))).toEqual({ estado: 1 });
    await backend.post(ADDRESS.creaClickAppEmail, {
      ...click,
      area: "crear cuenta",
      email: "sofia@tarsel.test",
    });
    // The row's id and time are set on storing and cannot be known here, so they are dropped. A
    // click sent without an address is stored with an empty one.
    expect(backend.rows("clicks_app").map(({ idClick: _id, fecha: _at, ...rest }) => rest)).toEqual([
      { ...click, email: "" },
      { ...click, area: "crear cuenta", email: "sofia@tarsel.test" },
    ]);
  });

  // In turn: no `area`, an `area` of 61 characters, and no `email` on the route that requires one.
  it.each([
    ["creaClickApp", { idUsuario: "no", producto: "Registro", plataforma: "AND" }],
    ["creaClickApp", { idUsuario: "no", producto: "Registro", area: "x".repeat(61), plataforma: "AND" }],
    ["creaClickAppEmail", { idUsuario: "no", producto: "Registro", area: "crear cuenta", plataforma: "AND" }],
  ])("refuses a %s click with a field missing or too long", async (path, body) => {
    expect((await backend.post(`${BASE.clicks_app}/${path}/`, body)).status).toBe(400);
    expect(backend.rows("clicks_app")).toEqual([]);
  });
});

describe("the completed-registration notice", () => {
  it("keeps the form's fields and answers a respuesta", async () => {
    const fields: [string, string][] = [
      ["email", "sofia@tarsel.test"],
      ["phone", "3011112233"],
      ["nombre", "Sofía"],
      ["apellidos", "Núñez Peña"],
      ["fecha_nac", "05/06/1995"],
      ["genero", "Mujer"],
      ["desdeUrl", "dev"],
      ["action_source", "app"],
      ["client_user_agent", "Mozilla/5.0"],
      ["client_ip_address", "181.50.12.34"],
      ["city", "MANATi"],
    ];
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const answer = await backend.request(ADDRESS.registroCompletoFacebook, {
      method: "POST",
      body: form,
    });
    expect(await json(answer)).toEqual({ respuesta: "Evento registrado" });
    const [stored] = backend.rows("conversions");
    // Comparing entry lists checks the order as well as the values. This works because objects
    // keep text keys in insertion order, and none of these names looks like an integer.
    expect(Object.entries(JSON.parse(stored.campos as string))).toEqual(fields);
  });

  it("refuses a notice without an address", async () => {
    const form = new FormData();
    form.append("phone", "3011112233");
    const answer = await backend.request(ADDRESS.registroCompletoFacebook, {
      method: "POST",
      body: form,
    });
    expect(answer.status).toBe(400);
  });
});
