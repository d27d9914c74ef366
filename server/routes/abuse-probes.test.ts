/*
 * Drives a test backend over its public routes and checks that its limits hold: hashing load,
 * login pace, request rates, upload quotas, field validation, single-use forms, result keys and
 * slow connections. A new backend with its own temporary data directory is built before each case,
 * and `backend.from(ip)` plays separate callers against it. Most cases spend a bound first, then
 * assert the refusal and often that a neighbour (another caller, member or account) is still
 * served. Expected counts come from the imported rule constants where one exists, so changing a
 * rate moves the test with it. The last case opens a real TCP socket, since connection timeouts
 * apply below the level of requests.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { FORM_TOKEN, FORM_USED, PAYER_PASSWORD } from "../http/gateway-auth";
import type { LimitRule } from "../http/rate-limit";
import { listen } from "../listen";
import { type Json, registrationFields, type TestBackend, testBackend } from "../test-support";
import { MEMBER_UPLOAD_QUOTA } from "../uploads";
import { CLICK_RATE } from "./clicks-app";
import { CODEBAR_RATE } from "./codebar";
import { formToken } from "./place-to-pay/test-steps";
import { PROMO_RATE } from "./promo";
import { PHOTO_TEXTS, UPLOAD_RATE } from "./reclamacion-pages";
import { NOTICE_RATE } from "./registro-completo";
import { HAND_OFF_RATE, RESET_RATE } from "./templates";
import { LOGIN_RATE } from "./usuarios";
import { CHECK_RATE, REGISTRATION_RATE } from "./usuarios-registro";

// What an outsider tries to wear the back end down with: bursts that stall it, guesses that find
// passwords or codes, writes that fill the disk, values only the app would have refused, and pages
// opened by number. Each probe is one case; each shows its limit working.

const REGISTER = ADDRESS.registerUserSinNuevo;
const LOGIN = ADDRESS.login;

/**
 * Replaced before each case, so rows and spent bounds do not carry over: many cases reuse the same
 * addresses and count on a full burst at the start.
 */
let backend: TestBackend;
let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), "tarsel-abuse-"));
  backend = testBackend({ settings: { dataDir } });
});
// `force` keeps the cleanup from failing if the directory is already gone.
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Not reset between cases. It is raised before use, so the first registration gets nif 1090000001
 * and phone 3010000001, and no two calls collide unless an override makes them.
 */
let serial = 0;
/** A registration as the finances step sends it, each with its own e-mail, identity number and phone. */
function registration(overrides: Record<string, unknown> = {}) {
  serial += 1;
  return registrationFields({
    nif: String(1_090_000_000 + serial),
    email: `sofia${serial}@tarsel.test`,
    telMovil: String(3_010_000_000 + serial),
    ...overrides,
  });
}

const address = (n: number) => `10.0.${Math.floor(n / 250)}.${(n % 250) + 1}`;

describe("a burst of registrations", () => {
  // Forty hashes fit in `passwordWork`, which runs 2 and lets 100 wait, so none is turned away as
  // busy. Each registration comes from its own address to stay clear of the per-caller rate.
  it("leaves another member's request fast while forty accounts are hashed", async () => {
    const token = await backend.login("demo@tarsel.test");
    // Set in `finally`, so the loop below also ends when a registration rejects; the error then
    // surfaces where `burst` is awaited.
    let done = false;
    const burst = Promise.all(
      Array.from({ length: 40 }, (_, n) => backend.from(address(n)).post(REGISTER, registration())),
    ).finally(() => {
      done = true;
    });
    const waits: number[] = [];
    while (!done) {
      // The member's request arrives a moment later, as over a network: it waits for whatever holds
      // the event loop meanwhile.
      const started = performance.now();
      // The timer can only fire once the event loop is free, so a blocking hash would show up as
      // extra delay here. The intended 5 ms are taken off again in `waits`.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect((await backend.get(ADDRESS.dameDatosCliente, token)).status).toBe(200);
      waits.push(performance.now() - started - 5);
    }
    // Awaited after the loop, so the samples are taken while the hashing is still under way.
    expect((await burst).map((answer) => answer.status)).toEqual(Array(40).fill(200));
    // Forty hashes take the better part of a second; the member's request waits for none of them.
    expect(waits.length).toBeGreaterThan(10);
    // The sample count checked just before matters to this line: `Math.max()` of an empty list is
    // -Infinity, which would pass with nothing measured.
    expect(Math.max(...waits)).toBeLessThan(250);
  });

  // Sends two more than the burst, one after another, and expects exactly those two to be refused.
  // The second address then shows that the bucket belongs to the caller and not to the route as a
  // whole.
  it("opens a few accounts for one caller, then refuses them until the caller's bucket refills", async () => {
    const caller = backend.from("10.9.9.9");
    const statuses = [];
    for (let n = 0; n < REGISTRATION_RATE.perCaller.burst + 2; n++)
      statuses.push((await caller.post(REGISTER, registration())).status);
    expect(statuses).toEqual([...Array(REGISTRATION_RATE.perCaller.burst).fill(200), 429, 429]);
    expect((await backend.from("10.9.9.10").post(REGISTER, registration())).status).toBe(200);
  });
});

describe("password guessing", () => {
  // The throttle's pace in milliseconds rather than seconds; the account's turns are spaced further apart
  // than any password check takes, so that the figures do not depend on the machine's speed.
  const paced = (accountIntervalMs = 200) =>
    testBackend({
      throttle: {
        freeFailures: 2,
        firstDelayMs: 10,
        maxDelayMs: 40,
        accountFreeFailures: 3,
        accountFirstIntervalMs: accountIntervalMs,
        accountMaxIntervalMs: accountIntervalMs,
        maxWaitMs: 30,
      },
    });

  // Keeps one guess in flight per address until `ms` have passed: an address sends its next guess
  // when the last is answered. The deadline is read before sending, so a final guess may finish
  // slightly after it.
  async function guess(target: TestBackend, addresses: string[], ms: number, email = "demo@tarsel.test") {
    const until = Date.now() + ms;
    const statuses: number[] = [];
    await Promise.all(
      addresses.map(async (from) => {
        while (Date.now() < until)
          statuses.push(
            (await target.from(from).post(LOGIN, { email, password: `Guess${Math.random()}` })).status,
          );
      }),
    );
    // 401 means the password was really compared, 429 that the throttle answered first. Any other
    // status falls in neither count.
    return {
      checked: statuses.filter((s) => s === 401).length,
      refused: statuses.filter((s) => s === 429).length,
    };
  }

  // With turns 200 ms apart and up to 30 ms of waiting allowed, turns can be as close as 170 ms: 3
  // free + ceil(1000 / 170) = 6 + 1 spare gives at most 10 checked guesses in the second.
  it("checks guesses on one account from ten addresses at the account's pace, not ten times it", async () => {
    const ten = await guess(
      paced(),
      Array.from({ length: 10 }, (_, n) => `10.1.1.${n + 1}`),
      1_000,
    );
    // Three free guesses, then one turn each 200 ms (a turn may be taken up to 30 ms early).
    expect(ten.checked).toBeLessThanOrEqual(3 + Math.ceil(1_000 / 170) + 1);
    // Without this, the bound above would also pass if hardly any guesses had been sent.
    expect(ten.refused).toBeGreaterThan(ten.checked);
  });

  it("still lets the member in from the phone they logged in with, while a new device must wait", async () => {
    // A minute between turns is far beyond `maxWaitMs` (30), so a guess that misses its turn is
    // refused at once instead of being held, and no second turn comes up during the test.
    const target = paced(60_000);
    const login = (from: string, password: string) =>
      target.from(from).post(LOGIN, { email: "demo@tarsel.test", password });
    expect((await login("10.1.2.1", "Demo1234")).status).toBe(200);
    const guesses = [];
    for (let n = 1; n <= 8; n++) guesses.push((await login(`10.1.3.${n}`, "Wrong123")).status);
    // Three free guesses, one on the account's turn, and the next turn a minute off.
    expect(guesses).toEqual([401, 401, 401, 401, 429, 429, 429, 429]);
    // Even the right password gets 429 here, so a refusal tells a new device nothing about whether
    // its password was correct.
    expect((await login("10.1.3.99", "Demo1234")).status).toBe(429);
    expect((await login("10.1.2.1", "Demo1234")).status).toBe(200);
    // The right password starts the account afresh: the new device gets in now.
    expect((await login("10.1.3.99", "Demo1234")).status).toBe(200);
  });

  // Each account sees a single failure, well under any count kept per account, so the refusals
  // after ten can only come from what is counted for the caller. This runs on the default
  // settings, not the shortened ones of `paced`.
  it("slows one caller trying a password on many accounts", async () => {
    const emails = Array.from({ length: 15 }, (_, n) => `spray${n}@tarsel.test`);
    // The accounts are inserted with nothing but an e-mail; the wrong password still has to answer
    // 401 for them.
    await backend.post("/__test/fixture", { table: "members", rows: emails.map((email) => ({ email })) });
    const statuses = [];
    for (const email of emails)
      statuses.push((await backend.from("10.1.4.1").post(LOGIN, { email, password: "Wrong123" })).status);
    expect(statuses).toEqual([...Array(10).fill(401), ...Array(5).fill(429)]);
    expect(
      (await backend.from("10.1.4.2").post(LOGIN, { email: emails[0], password: "Wrong123" })).status,
    ).toBe(401);
  });

  // Case and surrounding spaces differ, yet the four failures must add up: three free ones and the
  // account's next turn. Counted by spelling, each would be a first failure and the callers below
  // would get 401.
  it("counts every spelling of an address as the one account", async () => {
    const target = paced(60_000);
    for (const email of ["demo@tarsel.test", "DEMO@tarsel.test", " demo@TARSEL.test", "Demo@Tarsel.Test"])
      await target.from("10.1.5.1").post(LOGIN, { email, password: "Wrong123" });
    // Past the account's free failures and its next turn: other callers wait a minute for the next.
    const answers = [];
    for (const from of ["10.1.5.2", "10.1.5.3"])
      answers.push(
        (await target.from(from).post(LOGIN, { email: "demo@tarsel.test", password: "Wrong123" })).status,
      );
    // Both callers are new and have failed nothing, so these refusals come from the account's
    // count.
    expect(answers).toEqual([429, 429]);
  });
});

/** Each route anyone can call, with a request that it takes; the rule that bounds it per caller. */
const ANONYMOUS_ROUTES: [
  string,
  LimitRule,
  (caller: ReturnType<TestBackend["from"]>) => Promise<Response>,
][] = [
  [
    "funnel clicks",
    CLICK_RATE,
    (caller) =>
      caller.post(ADDRESS.creaClickApp, {
        idUsuario: "no",
        producto: "Registro",
        area: "inicio",
        plataforma: "AND",
      }),
  ],
  [
    "the completed-registration notice",
    NOTICE_RATE,
    (caller) => caller.form(ADDRESS.registroCompletoFacebook, { email: "sofia@tarsel.test" }),
  ],
  ["promotion-code checks", PROMO_RATE, (caller) => caller.post(ADDRESS.controlPromo, { promo: "X1" })],
  [
    "e-mail checks",
    CHECK_RATE,
    (caller) => caller.post(ADDRESS.checkClienteEmail, { email: "demo@tarsel.test" }),
  ],
  ["password-reset mails", RESET_RATE, (caller) => caller.form(ADDRESS.validarEmail, { elemail: "x@y.co" })],
  ["shop hand-offs", HAND_OFF_RATE, (caller) => caller.get(`${ADDRESS.link}?id=7&ba=1&pr=x`)],
  ["logins", LOGIN_RATE, (caller) => caller.post(LOGIN, { email: "nadie@tarsel.test" })],
  ["barcode pictures", CODEBAR_RATE, (caller) => caller.get(`${ADDRESS.codebar}7700000000071.png`)],
];

// Runs the same check for each entry of the table. Several of the requests are deliberately
// incomplete or wrong, so their ordinary status varies; what matters is whether it is 429.
describe.each(ANONYMOUS_ROUTES)("%s", (_name, rule, send) => {
  it("are bounded per caller, and another caller is still served", async () => {
    const caller = backend.from("10.2.0.1");
    const statuses = new Set<number>();
    // A set is enough, as the test asks whether a status occurred and not how often.
    for (let n = 0; n < rule.perCaller.burst; n++) statuses.add((await send(caller)).status);
    expect(statuses).not.toContain(429);
    const refused = await send(caller);
    expect(refused.status).toBe(429);
    // A missing header fails too: `Number(null)` is 0, which is not greater than 0.
    expect(Number(refused.headers.get("retry-after"))).toBeGreaterThan(0);
    expect((await send(backend.from("10.2.0.2"))).status).not.toBe(429);
  });
});

describe("anonymous writes from many addresses", () => {
  // Each click comes from an address of its own, so the per-caller rule stays out of play and the
  // bound over all callers is what refuses.
  it("stop at the bound over all callers", async () => {
    // The fallback satisfies the type, since `overall` is optional. Were the rule removed, the 100
    // clicks would all be accepted and the strict `burst + 100` check below would fail.
    const { burst, everyMs } = CLICK_RATE.overall ?? { burst: 0, everyMs: 1 };
    const started = Date.now();
    let written = 0;
    for (let n = 0; n < burst + 100; n++) {
      const answer = await backend.from(address(n)).post(ADDRESS.creaClickApp, {
        idUsuario: "no",
        producto: "Registro",
        area: "inicio",
        plataforma: "AND",
      });
      if (answer.status === 200) written += 1;
    }
    // The bucket refills while the loop runs, one click each `everyMs`.
    expect(written).toBeGreaterThanOrEqual(burst);
    // The upper bound grows with the real duration, so a slow machine does not break it. For
    // example, at one click each 100 ms, a loop of 450 ms may add ceil(4.5) = 5, plus 1 for
    // rounding.
    expect(written).toBeLessThanOrEqual(burst + Math.ceil((Date.now() - started) / everyMs) + 1);
    expect(written).toBeLessThan(burst + 100);
    // Accepted clicks and stored rows must agree, so a refused click writes nothing.
    expect(backend.rows("clicks_app")).toHaveLength(written);
  });
});

describe("promotion codes", () => {
  // The codes follow the pattern `0<id>U`, so walking through the ids would reveal which members
  // exist. One address tries forty of them and may learn no more than its burst allows.
  it("cannot be listed by trying member ids: the check and the record share one bound", async () => {
    const caller = backend.from("10.3.0.1");
    const found = [];
    for (let id = 1; id <= 40; id++) {
      const answer = await caller.post(ADDRESS.controlPromo, { promo: `0${id}U` });
      if (answer.status === 200 && ((await answer.json()) as Json).estado === 1) found.push(id);
    }
    expect(found.length).toBeLessThanOrEqual(PROMO_RATE.perCaller.burst);
    const token = await backend.login("nuevo@tarsel.test");
    // Signing in does not help: the record is asked from the same address as the checks, whose
    // allowance is already spent, and the token brings no fresh one.
    const record = await caller.post(ADDRESS.updateCampoPromo, { idUsuario: "8", promo: "07U" }, token);
    expect(record.status).toBe(429);
  });
});

describe("claim photos", () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
  // The blob declares image/jpeg whatever its bytes are, so a refusal for not being a picture has
  // to rest on the content.
  const photo = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes], { type: "image/jpeg" });

  async function upload(token: string, image: Blob) {
    const form = new FormData();
    form.append("imagenZ", image, "recibo.jpg");
    form.append("theID", "7");
    form.append("theFechilla", "2026-03-16");
    return backend.request(ADDRESS.fotoReclamaDroid, {
      method: "POST",
      headers: { "velnor-key": token },
      body: form,
    });
  }
  // Counts the files on disk rather than the table's rows. The directory may not exist until a
  // first photo is kept, in which case the read throws and the count is 0.
  const stored = () => {
    try {
      return readdirSync(join(dataDir, "uploads")).length;
    } catch {
      return 0;
    }
  };
  // One extra byte makes each photo different from the others, so that uploads are not merged as
  // repeats. Distinct for n from 0 to 255, as a byte wraps after that.
  const variant = (n: number) => photo(new Uint8Array([...JPEG, n]));

  it("take at most two at a time from one member", async () => {
    const token = await backend.login("demo@tarsel.test");
    // The thirty uploads start together, so they overlap: two are taken and the other 28 are
    // turned away. The `busy` text checked below tells this bound from the upload rate, which
    // answers 429 as well.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, n) => upload(token, variant(n))));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(2);
    expect(statuses.filter((status) => status === 429)).toHaveLength(28);
    expect(await answers[29].json()).toEqual({ estado: 0, datos: PHOTO_TEXTS.busy });
    expect(stored()).toBe(2);
  });

  // The repeat answers 200 like the first upload, though no second file appears: sending again
  // after a lost answer is not an error for the member.
  it("keep the same photo once, and stop at the member's quota with a text that says so", async () => {
    const token = await backend.login("demo@tarsel.test");
    expect((await upload(token, variant(0))).status).toBe(200);
    expect((await upload(token, variant(0))).status).toBe(200);
    expect(stored()).toBe(1);
    // The member's earlier photos, as the quota counts them.
    const insert = backend.db.prepare(
      "INSERT INTO uploads (fichero, idUsuario, huella, bytes, fecha) VALUES (?, 7, ?, ?, '2026-03-01')",
    );
    // Starts at 1 because the real photo already counts, which brings the member to exactly
    // `files`. These rows have no file behind them, so `stored()` stays at 1.
    for (let n = 1; n < MEMBER_UPLOAD_QUOTA.files; n++) insert.run(`anterior${n}.jpg`, `huella${n}`, 1_000);
    // A photo not sent before is needed here, since variant 0 is already kept and would be taken
    // as a repeat.
    const refused = await upload(token, variant(1));
    expect(refused.status).toBe(507);
    expect(await refused.json()).toEqual({ estado: 0, datos: PHOTO_TEXTS.quota });
    expect(stored()).toBe(1);
    // Another member's quota is their own.
    expect((await upload(await backend.login("basico@tarsel.test"), variant(1))).status).toBe(403);
  });

  // Uploads go one after another, so the limit on simultaneous ones does not apply, and each photo
  // differs. The loop runs to `burst` inclusive, making one request more than the bucket holds.
  it("stop a member sending photo after photo", async () => {
    const token = await backend.login("demo@tarsel.test");
    const statuses = [];
    for (let n = 0; n <= UPLOAD_RATE.perCaller.burst; n++)
      statuses.push((await upload(token, variant(n))).status);
    expect(statuses).toEqual([...Array(UPLOAD_RATE.perCaller.burst).fill(200), 429]);
  });

  it.each([
    ["an empty photo", new Uint8Array(0), 400, PHOTO_TEXTS.empty],
    ["a photo over 10 MB", new Uint8Array(10 * 1024 * 1024 + 1), 413, PHOTO_TEXTS.tooLarge],
    ["a file that is no picture", new TextEncoder().encode("hola"), 415, PHOTO_TEXTS.notAPicture],
  ])("say why they refuse %s", async (_case, bytes, status, datos) => {
    // The sizes mark the edges: 0 bytes, and 10 × 1024 × 1024 + 1 = 10,485,761, a single byte over
    // the limit.
    const answer = await upload(await backend.login("demo@tarsel.test"), photo(bytes));
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ estado: 0, datos });
  });
});

describe("single-use forms of the gateway pages", () => {
  const signIn = (id: string, from: string) =>
    backend.from(from).form(ADDRESS.placeAddTarjeta, { id, [PAYER_PASSWORD]: "Demo1234" });

  it("are kept per member: many sign-ins of one member end only that member's oldest form", async () => {
    // Member 10 signs in before member 7, so this is the oldest form of all. If forms were kept in
    // one common list, the sign-ins below would push this one out first.
    const theirs = formToken(await (await signIn("10", "10.4.0.1")).text()) as string;
    const first = formToken(await (await signIn("7", "10.4.0.2")).text()) as string;
    // Together with `first`, member 7 now has asked for 26 forms, more than are kept for one
    // member.
    for (let n = 0; n < 25; n++) await signIn("7", "10.4.0.2");
    // Sends the token without any password, so the form's token alone decides whether the card
    // step goes on.
    const decide = (token: string) =>
      backend.form(ADDRESS.placeAddTarjeta, {
        [FORM_TOKEN]: token,
        numero: "4111111111111111",
        caducidad: "12/29",
        decision: "aprobar",
      });
    expect(await (await decide(first)).text()).toContain(FORM_USED);
    expect((await decide(theirs)).status).toBe(303);
  });
});

describe("registration", () => {
  // Each case changes one field of a registration that is otherwise accepted, so the 400 can be
  // put down to that field.
  it.each([
    ["a name with markup", { nombre: "<b>Ana</b>" }],
    ["a one-character password", { password: "a" }],
    ["an age of 5", { fechaNacimiento: "01/01/2021" }],
    ["an age of 90", { fechaNacimiento: "01/01/1936" }],
    ["the birth date 99/99/9999", { fechaNacimiento: "99/99/9999" }],
    ["a sex not offered", { sexo: "Otro texto" }],
    ["a profession not offered", { profesion: "Hacker" }],
    ["a civil status not offered", { estadoCivil: "Comprometida" }],
    ["an identity type not offered", { tipo_id: "Carné" }],
    ["a nationality not offered", { nacionalidad: "Marciana" }],
    ["an activity not offered", { acteco: "Rentista" }],
    ["an income not offered", { ingresos: "Mucho" }],
    ["an issue date in words", { fechaExpedicion: "el año pasado" }],
    ["an issue date after today", { fechaExpedicion: "16/03/2026" }],
    ["a phone of letters", { telMovil: "móvil" }],
    ["an identity number without digits", { nif: "ABCDEF" }],
    ["an e-mail with a zero-width space", { email: "sofia\u200b@tarsel.test" }],
  ])("refuses what the app would not send: %s", async (_case, change) => {
    // Compared before and after rather than with a fixed number, because the backend starts with
    // seeded members.
    const before = backend.rows("members").length;
    const answer = await backend.post(REGISTER, registration(change));
    expect(answer.status).toBe(400);
    expect(backend.rows("members")).toHaveLength(before);
  });

  // These values are well formed but amount to ones a seeded member already has, hence 409 and not
  // 400. For example, "+57 300 123 4567" and "0057-300-123-4567" are both the phone 3001234567.
  it.each([
    ["the identity number with spaces", { nif: "52 345 678" }],
    ["the identity number with dots and a leading zero", { nif: "052.345.678" }],
    ["the phone with +57", { telMovil: "+57 300 123 4567" }],
    ["the phone with 0057 and dashes", { telMovil: "0057-300-123-4567" }],
    ["the e-mail with a Cyrillic o", { email: "dem\u043e@tarsel.test" }],
    ["the e-mail in full-width letters", { email: "ｄｅｍｏ@tarsel.test" }],
    ["the e-mail with an accent", { email: "démo@tarsel.test" }],
  ])("takes no near-duplicate of a member: %s", async (_case, change) => {
    const before = backend.rows("members").length;
    expect((await backend.post(REGISTER, registration(change))).status).toBe(409);
    expect(backend.rows("members")).toHaveLength(before);
  });

  it("keeps no promotion code sent with it, so a real one is still applied later", async () => {
    const answer = (await (
      await backend.post(REGISTER, registration({ promo: "BIENVENIDA" }))
    ).json()) as Json;
    // Reads the newest member as the last row, which relies on rows coming back in the order they
    // were added.
    const member = backend.rows("members").at(-1) as Json;
    expect(member.promo).toBe("");
    const applied = await backend.post(
      ADDRESS.updateCampoPromo,
      { idUsuario: String(member.idUsuario), promo: "BIENVENIDA" },
      answer.ticket as string,
    );
    expect(await applied.json()).toMatchObject({ estado: 1 });
  });

  it("stores a phone written the one way and gives the new member a barcode nobody can work out", async () => {
    await backend.post(REGISTER, registration({ telMovil: "+57 301 555 0101" }));
    const member = backend.rows("members").at(-1) as Json;
    expect(member.telMovil).toBe("3015550101");
    // What a barcode built from the member id would begin with: id 9 gives 770000000009, twelve
    // digits. The thirteenth digit is left out of the comparison below.
    const fromId = `770${String(member.idUsuario).padStart(9, "0")}`;
    expect(member.barcode).toMatch(/^770\d{10}$/);
    expect(String(member.barcode).slice(0, 12)).not.toBe(fromId);
  });

  it("agrees with the My data update, which takes the same lists and the same duplicate rules", async () => {
    const token = await backend.login("demo@tarsel.test");
    // Starts from member 7 with a plan and adds the fields under test, so each call changes just
    // what it names.
    const update = (fields: Record<string, string>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries({ idUsuario: "7", plan_seguros: "optimo", ...fields }))
        form.append(name, value);
      return backend
        .request(ADDRESS.updateDataUser, {
          method: "POST",
          headers: { "velnor-key": token },
          body: form,
        })
        .then((answer) => answer.json() as Promise<Json>);
    };
    const refused: Record<string, string>[] = [
      { profesion: "Hacker" },
      { estadoCivil: "Comprometida" },
      { telMovil: "móvil" },
    ];
    for (const field of refused) expect(await update(field)).toMatchObject({ estado: 0 });
    // The same shape of phone is accepted two lines further down, so this one is refused for
    // belonging to someone else and not for how it is written.
    expect(await update({ telMovil: "+57 315 765 4321" })).toMatchObject({ estado: 0 });
    // Capitals and an invisible character do not make another member's e-mail a new one.
    expect(await update({ email: "NUEVO\u200b@tarsel.test" })).toMatchObject({ estado: 0 });
    expect(await update({ telMovil: "+57 300 999 8877" })).toMatchObject({ estado: 1 });
    expect(backend.rows("members").find((row) => row.idUsuario === 7)?.telMovil).toBe("3009998877");
  });

  // `estado` is 1 when the step must stop, for an invalid value as for one already registered, and
  // 0 when the member may go on.
  it("tells the personal data step of an identity number or a phone that cannot be one", async () => {
    const check = (NIF: string, tel: string) =>
      backend.post(ADDRESS.checkCliente, { NIF, tel }).then((answer) => answer.json() as Promise<Json>);
    expect(await check("ABC", "3011112233")).toMatchObject({
      estado: 1,
      datos: "El número de identificación no es válido.",
    });
    expect(await check("1098765432", "12")).toMatchObject({
      estado: 1,
      datos: "El número de móvil no es válido.",
    });
    expect(await check("52.345.678", "3011112233")).toMatchObject({ estado: 1, nif: "Si Existe" });
    // Joins the phone of the first call with the identity number of the second. Both pass here, so
    // the earlier refusals came from the other field of each pair.
    expect(await check("1098765432", "3011112233")).toMatchObject({ estado: 0 });
  });
});

describe("the hand-off, the shop and the gateway pages", () => {
  it("record no visit for a member id without that member's barcode", async () => {
    const link = (ba: string) =>
      backend.get(
        `${ADDRESS.link}?${new URLSearchParams({ nm: "1", pl: "Aw", ba, id: "7", pr: "Éxito Online", se: "X" })}`,
      );
    expect((await link("7700000000088")).status).toBe(400);
    // Checked before the accepted hand-off below, which would leave a row of its own.
    expect(backend.rows("visits")).toEqual([]);
    expect((await link("7700000000071")).status).toBe(302);
  });

  it("take no purchase on a visit by its number alone", async () => {
    const location = (
      await backend.get(`${ADDRESS.link}?nm=1&pl=Aw&ba=7700000000071&id=7&pr=%C3%89xito%20Online&se=X`)
    ).headers.get("location");
    // The address handed to the browser carries a `clave` of 32 hexadecimal digits. The purchase
    // below leaves it out and gets 404, with no contribution written.
    expect(location).toMatch(/clave=[0-9a-f]{32}$/);
    const before = backend.rows("contributions").length;
    expect((await backend.form("/tienda-demo/comprar", { visit: "1", importe: "20000000" })).status).toBe(
      404,
    );
    expect(backend.rows("contributions")).toHaveLength(before);
  });

  it.each([
    ["a one-off past every plan's yearly limit", ADDRESS.collectTokenPuntual, "extra", "999999999999", 400],
    ["a one-off past the member's yearly limit", ADDRESS.collectTokenPuntual, "extra", "3200000", 400],
    ["a one-off below the minimum", ADDRESS.collectTokenPuntual, "extra", "19999", 400],
    ["a monthly past the member's monthly limit", ADDRESS.collectToken, "rec", "300001", 400],
    ["a one-off within the limit", ADDRESS.collectTokenPuntual, "extra", "3100000", 200],
    ["a monthly at the limit", ADDRESS.collectToken, "rec", "300000", 200],
  ])("check the amount as the app does: %s", async (_case, page, tipo, amount, status) => {
    // The demo member has the óptimo plan (3,600,000 a year, 300,000 a month) and 500,000 this year.
    const query = { id: "7", amount, tk: "tok_demo4242a7c9e1", tipo };
    // The yearly room left is 3,600,000 - 500,000 = 3,100,000, so that amount passes and 3,200,000
    // does not. The monthly limit is inclusive: 300,000 passes and 300,001 does not.
    const answer = await backend.form(page, { ...query, [PAYER_PASSWORD]: "Demo1234" });
    expect(answer.status).toBe(status);
    // A refused amount must not carry a form token either, or the payment could still be continued
    // from the refusal page.
    expect(formToken(await answer.text()) !== undefined).toBe(status === 200);
  });

  it("show a payment's result only with the key its browser was given", async () => {
    const [seeded] = backend.rows("payments");
    expect(seeded.referencia).toMatch(/^TA-\d{8}-[0-9A-F]{12}$/);
    // A reference without its key answers 404, the same as one that does not exist would, so the
    // reply does not confirm the payment.
    expect((await backend.get(`/placeToPay/resultado.php?ref=${seeded.referencia}`)).status).toBe(404);
    const query = { id: "7", amount: "50000", tk: "tok_demo4242a7c9e1", tipo: "extra" };
    const page = await (
      await backend.form(`${ADDRESS.collectTokenPuntual}`, { ...query, [PAYER_PASSWORD]: "Demo1234" })
    ).text();
    // The token from the amount page stands in for the password in this second step; approving it
    // redirects to the result page.
    const paid = await backend.form(ADDRESS.collectTokenPuntual, {
      [FORM_TOKEN]: formToken(page) as string,
      numero: "4111111111111111",
      decision: "aprobar",
    });
    const location = paid.headers.get("location") as string;
    expect((await backend.get(location)).status).toBe(200);
    // The base lets `URL` parse a relative location. Taking just `ref` drops the genuine `clave`,
    // so the last request can pair a real reference with a different key.
    const reference = new URL(location, "http://localhost").searchParams.get("ref");
    expect(
      (await backend.get(`/placeToPay/resultado.php?ref=${reference}&clave=${"0".repeat(32)}`)).status,
    ).toBe(404);
  });
});

describe("slow connections", () => {
  it("are closed once their request head has taken too long", async () => {
    const server = listen(
      backend.app,
      { hostname: "127.0.0.1", port: 0 },
      {
        headersTimeout: 300,
        requestTimeout: 600,
        keepAliveTimeout: 300,
        checkEveryMs: 50,
      },
    );
    try {
      // Port 0 lets the system choose a free port, which `address()` can report only once the
      // server is listening.
      await new Promise((resolve) => server.once("listening", resolve));
      const { port } = server.address() as { port: number };
      const started = Date.now();
      const socket = connect(port, "127.0.0.1");
      // There is no blank line at the end, so the request head stays open and the server keeps
      // waiting for more.
      socket.write("GET /rest/v1/usuarios/dameDatosCliente/ HTTP/1.1\r\nHost: x\r\n");
      // A further header line each 100 ms keeps the connection active. It must not extend the
      // deadline: `headersTimeout` runs for the whole head, not since the last byte.
      const dribble = setInterval(() => socket.write("X-Lento: 1\r\n"), 100);
      // Either event ends the wait. A write that meets a closed connection raises an error, which
      // would go unhandled and stop the run without this listener.
      await new Promise((resolve) => socket.on("close", resolve).on("error", resolve));
      clearInterval(dribble);
      // Expected soon after 300 ms, given a check each 50 ms; the wide margin is for slow
      // machines.
      expect(Date.now() - started).toBeLessThan(2_000);
    } finally {
      // In `finally`, so a failed expectation does not leave the port open.
      server.close();
    }
  });
});
