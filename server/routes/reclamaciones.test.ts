/*
 * Tests claim types, help requests, purchase claims and receipt photos through the HTTP routes.
 * Each test gets its own backend, login and temporary data folder, so row counts and file lists
 * start from nothing. The tests compare three things: the answer, the rows in the claim tables and
 * the files in the uploads folder, because a refusal must leave no trace in the last two.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { TEST_NOW, type TestBackend, testBackend } from "../test-support";
import { MAX_UPLOAD_BYTES } from "../uploads";
import { HELP_RECORDED, REPEAT_WINDOW_MS } from "./reclamaciones";

/**
 * Twelve bytes that the upload check accepts as a picture; the claim test compares them with the
 * file on disk.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

let backend: TestBackend;
let token: string;
let dataDir: string;
// The folder must exist before the backend, which receives its path, and the backend before the
// login that yields the token.
beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "tarsel-claims-"));
  backend = testBackend({ settings: { dataDir } });
  token = await backend.login("demo@tarsel.test");
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * No Content-Type is set, because the request derives it from the form together with the boundary.
 * The default `key` is evaluated at each call, so it is the token of the current test. Every file
 * is sent as recibo.jpg, whatever it contains.
 */
function multipart(path: string, fields: Record<string, string | Blob>, key = token) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === "string") form.append(name, value);
    else form.append(name, value, "recibo.jpg");
  }
  return backend.request(path, { method: "POST", headers: { "velnor-key": key }, body: form });
}

/**
 * A claim that passes every check; the refusal tests replace one field at a time, so the status
 * can only come from that field.
 */
const CLAIM = {
  idUsu: "7",
  todasEmpre: "Éxito Online",
  fpedido: "PED-1001",
  fproducto: "Zapatos",
  fimporte: "89900",
  ftransaccion: "2026-03-10",
  imagenA: new Blob([JPEG], { type: "image/jpeg" }),
  fechilla: "2026-03-16",
};

const claimPage = (fields: Record<string, string | Blob>, key?: string) =>
  multipart(ADDRESS.registerReclamacionDroid, fields, key);

/**
 * A folder that was never created counts as empty, so "stores nothing" holds whether or not the
 * upload code got as far as making it.
 */
function uploads(): string[] {
  try {
    return readdirSync(join(dataDir, "uploads"));
  } catch {
    return [];
  }
}

describe("claim types and help requests", () => {
  it("lists the claim types in their order", async () => {
    const answer = (await (await backend.get(ADDRESS.listaReclaTipos, token)).json()) as {
      datos: { idRecTipo: number; nombre: string }[];
    };
    expect(answer.datos.map((type) => type.nombre)).toEqual([
      "Compra no registrada",
      "Problema con mi aportación",
      "Designar beneficiarios",
      "Cambio de plan",
      "Problema con mi tarjeta",
      "Otra consulta",
    ]);
  });

  const help = (fields: Record<string, string>) =>
    backend.post(
      ADDRESS.creaReclamacion,
      {
        idUsuario: "7",
        idRecTipo: "2",
        fecha_solicitud: "2026-03-15",
        notas_reclamacion: "No veo mi aporte",
        ...fields,
      },
      token,
    );

  it("records a help request for the token's member", async () => {
    expect(await (await help({})).json()).toEqual({ estado: 1, reclamaciones: HELP_RECORDED });
    expect(backend.rows("claims")).toMatchObject([
      { idUsuario: 7, idRecTipo: 2, notas_reclamacion: "No veo mi aporte" },
    ]);
  });

  // A repeat is recognised by member, type and text together. Two equal posts leave one row; a new
  // text and then a new type add one each, which makes three.
  it("records a request sent again word for word within a minute once, and answers both as recorded", async () => {
    for (let i = 0; i < 2; i++) {
      expect(await (await help({})).json()).toEqual({ estado: 1, reclamaciones: HELP_RECORDED });
    }
    expect(backend.rows("claims")).toHaveLength(1);
    // Another text, or the same text under another type, is another request.
    await help({ notas_reclamacion: "No veo mi aporte de marzo" });
    await help({ idRecTipo: "4" });
    expect(backend.rows("claims")).toHaveLength(3);
  });

  // The backend asks `now` for the time on each use, so assigning `at` moves its clock without
  // waiting. The replaced backend needs a login of its own.
  it("records the same text again once the minute is over", async () => {
    let at = TEST_NOW;
    backend = testBackend({ settings: { dataDir }, now: () => at });
    token = await backend.login("demo@tarsel.test");
    await help({});
    // At 59,999 ms the text still counts as a repeat, at 60,000 ms it is new. The dropped repeat
    // must not restart the window, or the third request, 1 ms later, would be dropped too.
    at = new Date(TEST_NOW.getTime() + REPEAT_WINDOW_MS - 1);
    await help({});
    expect(backend.rows("claims")).toHaveLength(1);
    at = new Date(TEST_NOW.getTime() + REPEAT_WINDOW_MS);
    await help({});
    expect(backend.rows("claims")).toHaveLength(2);
  });

  // The long text is one character over the limit of 2000, and the date is a real day in the wrong
  // notation.
  it.each([
    ["another member's id", { idUsuario: "8" }, 403],
    ["an unknown type", { idRecTipo: "99" }, 400],
    ["an empty text", { notas_reclamacion: "  " }, 400],
    ["a text too long", { notas_reclamacion: "x".repeat(2001) }, 400],
    ["a date that is no date", { fecha_solicitud: "15/03/2026" }, 400],
  ])("refuses %s", async (_case, fields, status) => {
    expect((await help(fields)).status).toBe(status);
    expect(backend.rows("claims")).toEqual([]);
  });
});

describe("purchase claims", () => {
  it("records the claim with its photo under a generated name, and the check then finds the order", async () => {
    expect((await claimPage(CLAIM)).status).toBe(200);
    const [claim] = backend.rows("claims");
    expect(claim).toMatchObject({
      idUsuario: 7,
      empresa: "Éxito Online",
      num_pedido: "PED-1001",
      fecha_solicitud: "2026-03-16",
    });
    // The stored name is 36 characters of hex digits and hyphens plus the extension, with nothing
    // of the recibo.jpg that was sent.
    expect(claim.foto).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(uploads()).toEqual([claim.foto]);
    expect(readFileSync(join(dataDir, "uploads", String(claim.foto)))).toEqual(Buffer.from(JPEG));

    const check = (num_pedido: string, key = token) =>
      backend.post(ADDRESS.controlReclamaciones, { num_pedido }, key).then((answer) => answer.json());
    expect(await check("PED-1001")).toEqual({ estado: 1, num_pedido: "PED-1001" });
    expect(await check("PED-1002")).toEqual({ estado: 0, num_pedido: "" });
    // Another member's claims are not theirs to see.
    expect(await check("PED-1001", await backend.login("basico@tarsel.test"))).toEqual({
      estado: 0,
      num_pedido: "",
    });
    expect((await claimPage(CLAIM)).status).toBe(409);
  });

  // The amount is one character over its limit of six. The text file claims to be a JPEG by name
  // and type, so only a look at its content can give 415. The large picture begins like a valid
  // one and exceeds the limit by the twelve bytes of `JPEG`.
  it.each([
    ["another member's id", { idUsu: "8" }, 403],
    ["a shop that is no partner", { todasEmpre: "Tienda falsa" }, 400],
    ["an amount of seven characters", { fimporte: "1234567" }, 400],
    ["an amount that is no number", { fimporte: "12a" }, 400],
    ["a purchase date that does not exist", { ftransaccion: "2026-02-30" }, 400],
    ["no photo", { imagenA: "" }, 400],
    ["a text file named .jpg", { imagenA: new Blob(["<?php echo 1;"], { type: "image/jpeg" }) }, 415],
    ["a picture over 10 MB", { imagenA: new Blob([JPEG, new Uint8Array(MAX_UPLOAD_BYTES)]) }, 413],
  ])("refuses %s and stores nothing", async (_case, fields, status) => {
    expect((await claimPage({ ...CLAIM, ...fields })).status).toBe(status);
    expect(backend.rows("claims")).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  // One photo is accepted before the two refusals, so a single file at the end shows that neither
  // refused post left one behind.
  it("takes the receipt photo on its own for the token's member only", async () => {
    const photo = { imagenZ: CLAIM.imagenA, theID: "7", theFechilla: "2026-03-16" };
    expect((await multipart(ADDRESS.fotoReclamaDroid, photo)).status).toBe(200);
    expect(backend.rows("claim_photos")).toMatchObject([{ idUsuario: 7, fecha: "2026-03-16" }]);
    expect((await multipart(ADDRESS.fotoReclamaDroid, { ...photo, theID: "8" })).status).toBe(403);
    expect((await multipart(ADDRESS.fotoReclamaDroid, photo, "nope")).status).toBe(401);
    expect(uploads()).toHaveLength(1);
  });
});
