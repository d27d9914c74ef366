/*
 * Checks the session life of a member from end to end: login, the token it opens, the check that
 * guards the member's routes, reading the own record, tying a phone for push messages, and logout.
 * A login yields a token that later requests send along; the member check turns it back into a
 * member and compares that with any `idUsuario` in the body. Tests start from a backend of their
 * own with the seeded members, of whom the demo member, id 7, is the usual caller. Tables are read
 * directly wherever the answer alone cannot show that nothing was stored, changed or left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { DEMO_CLIENT, SEED_MEMBERS } from "../db/seed";
import { type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

describe("login", () => {
  it("answers the member's id, a fresh 48-hex token on every login, the barcode and the card-token state", async () => {
    const first = await backend.post(ADDRESS.login, {
      email: "demo@tarsel.test",
      password: "Demo1234",
    });
    // Same account by a path without a closing slash, with capitals and a trailing space in the
    // address. None of these may keep the member out.
    const second = await backend.post("/rest/v1/usuarios/login", {
      email: "DEMO@tarsel.test ",
      password: "Demo1234",
    });
    const a = (await first.json()) as { estado: number; usuario: Record<string, unknown> };
    const b = (await second.json()) as { usuario: Record<string, unknown> };

    expect(first.status).toBe(200);
    expect(a).toEqual({
      estado: 1,
      usuario: {
        idUsuario: 7,
        token: expect.stringMatching(/^[0-9a-f]{48}$/),
        barcode: "7700000000071",
        token_card: "1",
      },
    });
    expect(b.usuario.token).not.toBe(a.usuario.token);
    // Both sessions stay open: a second device does not log the first one out.
    for (const token of [a.usuario.token, b.usuario.token] as string[]) {
      expect((await backend.get(ADDRESS.dameDatosCliente, token)).status).toBe(200);
    }
  });

  it("says a member without cards has no card token", async () => {
    const answer = await backend.post(ADDRESS.login, {
      email: "nuevo@tarsel.test",
      password: "Demo1234",
    });
    // The flag is a text, "0" or "1", not a number or a boolean.
    expect(((await answer.json()) as { usuario: unknown }).usuario).toMatchObject({
      idUsuario: 8,
      token_card: "0",
    });
  });

  // Every case gets the same status and text, so this answer does not tell a wrong password from
  // an unknown address. Malformed bodies are treated alike, where other routes answer 400.
  it.each([
    ["a wrong password", { email: "demo@tarsel.test", password: "demo1234" }],
    ["an unknown e-mail", { email: "nadie@tarsel.test", password: "Demo1234" }],
    ["empty fields", { email: "", password: "" }],
    ["no fields", {}],
    ["a password longer than any", { email: "demo@tarsel.test", password: "D".repeat(10_000) }],
    ["an e-mail that is not a text", { email: ["demo@tarsel.test"], password: "Demo1234" }],
  ])("refuses %s with 401 and Sin datos, opening no session", async (_case, body) => {
    const answer = await backend.post(ADDRESS.login, body);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ estado: 0, datos: "Sin datos" });
    expect(backend.rows("sessions")).toEqual([]);
  });

  // The content type announces a form but the body is JSON, so the body has to be parsed by what
  // it holds and not by its header.
  it("reads a JSON body sent with a form content type", async () => {
    const answer = await backend.request(ADDRESS.login, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: JSON.stringify({ email: "demo@tarsel.test", password: "Demo1234" }),
    });
    expect(answer.status).toBe(200);
  });

  it("slows down wrong passwords on one address, never locking it: the right one still gets in", async () => {
    // Uses a backend of its own with short waits. As the first and the longest delay are both 60
    // ms, each slowed attempt waits the same time and the total can be predicted.
    const slow = testBackend({ throttle: { freeFailures: 2, firstDelayMs: 60, maxDelayMs: 60 } });
    const attempt = (password: string) => slow.post(ADDRESS.login, { email: "demo@tarsel.test", password });
    // Spends the two free failures, so that the next wrong password is the first to be delayed.
    for (let guess = 0; guess < 2; guess++) expect((await attempt(`Guess${guess}`)).status).toBe(401);
    const started = Date.now();
    const guesses = await Promise.all([attempt("GuessA"), attempt("GuessB"), attempt("GuessC")]);
    expect(guesses.map((answer) => answer.status)).toEqual([401, 401, 401]);
    // The three guesses are sent at once but must wait one after another, about 3 × 60 = 180 ms.
    // The bound of 165 ms leaves room for timers that fire slightly early, yet is far above the 60
    // ms or so that three waits side by side could account for.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3 * 55);
    expect((await attempt("Demo1234")).status).toBe(200);
  });

  it("keeps only a hash of the token", async () => {
    const token = await backend.login("demo@tarsel.test");
    const [session] = backend.rows("sessions");
    expect(session.idUsuario).toBe(7);
    // Searches the whole row, so the token may not appear in any column.
    expect(JSON.stringify(session)).not.toContain(token);
  });
});

describe("logout", () => {
  it("invalidates the token it names and answers estado 1, also for an unknown token", async () => {
    const token = await backend.login("demo@tarsel.test");
    // The token to close is the one named in the body. The last call of this test sends no session
    // at all and an unknown token, and still gets `estado` 1, so repeating a logout does no harm.
    expect(await (await backend.post(ADDRESS.logout, { token }, token)).json()).toEqual({
      estado: 1,
    });
    const after = await backend.get(ADDRESS.dameDatosCliente, token);
    expect(after.status).toBe(401);
    expect(await (await backend.post(ADDRESS.logout, { token: "f".repeat(48) })).json()).toEqual({
      estado: 1,
    });
  });
});

describe("member check", () => {
  const tokenReads = [
    ADDRESS.dameDatosCliente,
    ADDRESS.dameProvisionalIRPF,
    ADDRESS.genericoUsuario,
    ADDRESS.cumulativoUsuario,
    `${ADDRESS.posicionHistoricoPorFechas}2026-03-01/2026-03-31/`,
    ADDRESS.obtenerDatosPrograma,
    ADDRESS.listaTask,
    ADDRESS.listaTarjetas,
    ADDRESS.datosEmpresasActivas,
  ];

  it.each(tokenReads)(
    "refuses %s without a token, with an unknown one and with a closed one",
    async (path) => {
      const token = await backend.login("demo@tarsel.test");
      await backend.post(ADDRESS.logout, { token });
      // Covers a missing header, an empty one, a token of the right shape that nobody holds, one
      // of the wrong shape, and one that was valid until the logout above. All must look the same
      // to the caller.
      for (const key of [undefined, "", "0".repeat(48), "not-a-token", token]) {
        const answer = await backend.get(path, key);
        expect(answer.status).toBe(401);
        expect(await answer.json()).toEqual({ estado: 0, datos: "Token no válido" });
      }
    },
  );

  // The fields each request carries besides `idUsuario`, which the test adds, so that the foreign
  // id is what gets it refused.
  const posts: [string, Record<string, unknown>][] = [
    [ADDRESS.aportacionesCobradas, {}],
    [ADDRESS.aportacionesUsuario, {}],
    [ADDRESS.deleteProgramaByName, { nombrePrograma: "Pago recurrente Tarsel Ahorro" }],
    [ADDRESS.predefinidaTarjeta, { idTarjeta: 2, predefinido: "Si" }],
    [ADDRESS.bajaTarjeta, { idTarjeta: 2, activo: "No" }],
  ];

  it.each(posts)("refuses %s for another member's idUsuario, as a number or a text", async (path, fields) => {
    const token = await backend.login("demo@tarsel.test");
    // A snapshot of the tables behind the card and programme requests. Finding it unchanged at the
    // end shows that the refusal comes before any write.
    const before = JSON.stringify([backend.rows("cards"), backend.rows("programmes")]);
    for (const idUsuario of [SEED_MEMBERS.basico.idUsuario, String(SEED_MEMBERS.basico.idUsuario)]) {
      const answer = await backend.post(path, { ...fields, idUsuario }, token);
      expect(answer.status).toBe(403);
      expect(await answer.json()).toEqual({ estado: 0, datos: "Usuario no válido" });
    }
    // Without a token the answer is 401 and not 403: the session is settled before the id in the
    // body is compared with it.
    expect((await backend.post(path, { ...fields, idUsuario: 10 })).status).toBe(401);
    expect(JSON.stringify([backend.rows("cards"), backend.rows("programmes")])).toBe(before);
  });

  it("accepts the member's own idUsuario as a number or a text, and refuses a body that is not JSON", async () => {
    const token = await backend.login("demo@tarsel.test");
    for (const idUsuario of [7, "7"]) {
      expect((await backend.post(ADDRESS.aportacionesCobradas, { idUsuario }, token)).status).toBe(200);
    }
    // The token is valid and the JSON is cut off, so the 400 is about the body alone.
    const broken = await backend.request(ADDRESS.aportacionesCobradas, {
      method: "POST",
      headers: { "velnor-key": token, "Content-Type": "application/json" },
      body: '{"idUsuario":',
    });
    expect(broken.status).toBe(400);
  });
});

describe("dameDatosCliente", () => {
  it("answers every field of the demo member's record as text, the id as a number, and no password hash", async () => {
    const token = await backend.login("demo@tarsel.test");
    const answer = (await (await backend.get(ADDRESS.dameDatosCliente, token)).json()) as {
      estado: number;
      datos: Record<string, unknown>[];
    };
    expect(answer.estado).toBe(1);
    // The comparison is exact, so an extra column such as the password hash would fail it. The
    // barcode is set here on top of the seeded record.
    expect(answer.datos).toEqual([{ ...DEMO_CLIENT, barcode: "7700000000071" }]);
  });

  it.each([
    [
      "nuevo@tarsel.test",
      { idUsuario: 8, plan_seguros: "Sin plan", num_certificado: "", med: "VOZORIZEDODI-1" },
    ],
    ["marvessa@tarsel.test", { idUsuario: 9, plan_seguros: "Sin plan", med: "MARVESSA-31730" }],
    ["basico@tarsel.test", { idUsuario: 10, plan_seguros: "basico" }],
  ])("answers %s's own record", async (email, expected) => {
    const token = await backend.login(email);
    const answer = (await (await backend.get("/rest/v1/usuarios/dameDatosCliente", token)).json()) as {
      datos: unknown[];
    };
    expect(answer.datos).toEqual([expect.objectContaining({ email, ...expected })]);
  });
});

describe("registraDispositivo", () => {
  const PATH = ADDRESS.registraDispositivo;
  // Includes a colon, hyphens, an underscore and a dot, which the check of the token's characters
  // has to let through.
  const FCM_TOKEN = "dQw4w9WgXcQ:APA91bH-demo_device-token.0123456789";

  // A valid request for member 7, in which `usuarioPush` ends in the same id as `idUsuario`. It
  // does not touch `backend`, so the table of refusals below can call it while the tests are being
  // collected.
  function device(overrides: Record<string, unknown> = {}) {
    return {
      idUsuario: 7,
      usuarioPush: "roredivezuzu_7",
      tokenPush: FCM_TOKEN,
      servicio: "fcm",
      ...overrides,
    };
  }

  function devices() {
    return backend.rows("push_devices").map(({ tokenPush, idUsuario, usuarioPush, servicio }) => ({
      tokenPush,
      idUsuario,
      usuarioPush,
      servicio,
    }));
  }

  it("ties the device to the session's member, and moves it to whoever logs in on it next", async () => {
    const demo = await backend.login("demo@tarsel.test");
    const answer = await backend.post(PATH, device(), demo);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ estado: 1 });
    expect(devices()).toEqual([
      { tokenPush: FCM_TOKEN, idUsuario: 7, usuarioPush: "roredivezuzu_7", servicio: "fcm" },
    ]);

    const nuevo = await backend.login("nuevo@tarsel.test");
    // The same device token is sent by another member. One row remains with a new owner, so
    // messages for the previous member no longer go to that phone. The id sent as "8" is stored as
    // a number.
    await backend.post(PATH, device({ idUsuario: "8", usuarioPush: "roredivezuzu_8" }), nuevo);
    expect(devices()).toEqual([
      { tokenPush: FCM_TOKEN, idUsuario: 8, usuarioPush: "roredivezuzu_8", servicio: "fcm" },
    ]);
  });

  // A foreign `idUsuario` is a matter of rights and gives 403, while a missing one gives 400. The
  // push user id must be the prefix followed by the session's own member id, so neither "7" alone
  // nor the name of member 8 will do. The 5000 filler characters exceed the size limit of the
  // body, hence 413.
  it.each([
    ["another member's id", device({ idUsuario: 8 }), 403],
    ["no member id", { ...device(), idUsuario: undefined }, 400],
    ["another member's push user id", device({ usuarioPush: "roredivezuzu_8" }), 400],
    ["a push user id without its prefix", device({ usuarioPush: "7" }), 400],
    ["an unknown push service", device({ servicio: "wns" }), 400],
    ["a token that is no token", device({ tokenPush: "<script>alert(1)</script>" }), 400],
    ["an empty token", device({ tokenPush: "" }), 400],
    ["a token longer than any", device({ tokenPush: "a".repeat(513) }), 400],
    ["a body past its bound", device({ relleno: "x".repeat(5000) }), 413],
  ])("refuses %s and ties nothing", async (_case, body, status) => {
    const token = await backend.login("demo@tarsel.test");
    expect((await backend.post(PATH, body, token)).status).toBe(status);
    expect(devices()).toEqual([]);
  });

  it("refuses a caller without a live session", async () => {
    expect((await backend.post(PATH, device())).status).toBe(401);
    expect((await backend.post(PATH, device(), "0".repeat(48))).status).toBe(401);
    expect(devices()).toEqual([]);
  });

  it("keeps the five devices a member tied last", async () => {
    const token = await backend.login("demo@tarsel.test");
    // Ties six devices in turn, one more than are kept. The oldest, "token-1", has to make way,
    // and the sixth is not refused.
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await backend.post(PATH, device({ tokenPush: `token-${n}` }), token);
    }
    expect(devices().map((row) => row.tokenPush)).toEqual([
      "token-2",
      "token-3",
      "token-4",
      "token-5",
      "token-6",
    ]);
  });

  it("answers 429 past twenty ties in an hour, and ties nothing more", async () => {
    const token = await backend.login("demo@tarsel.test");
    const statuses: number[] = [];
    // Attempts 0 to 19 use up the twenty allowed, and the one with n = 20 gets the 429. The
    // statuses are counted because the table keeps only five devices and cannot show how many ties
    // succeeded.
    for (let n = 0; n < 21; n++) {
      statuses.push((await backend.post(PATH, device({ tokenPush: `token-${n}` }), token)).status);
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(20);
    expect(statuses.at(-1)).toBe(429);
    // Had it been tied, "token-20" would be the newest device and so among those kept.
    expect(devices().map((row) => row.tokenPush)).not.toContain("token-20");
  });

  it("unties at logout the devices that session tied, not those of the member's other sessions", async () => {
    const phone = await backend.login("demo@tarsel.test");
    const tablet = await backend.login("demo@tarsel.test");
    await backend.post(PATH, device({ tokenPush: "phone" }), phone);
    await backend.post(PATH, device({ tokenPush: "tablet", servicio: "apns" }), tablet);

    // Both sessions belong to member 7, so removing devices by member would take the tablet too.
    // The tie has to remember the session that made it.
    await backend.post(ADDRESS.logout, { token: phone });

    expect(devices().map((row) => row.tokenPush)).toEqual(["tablet"]);
  });
});
