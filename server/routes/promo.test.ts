/*
 * Exercises the promotion-code routes over HTTP against a backend built anew for each test. The
 * check tests look only at the answer. The record tests also read the member's row afterwards,
 * since a right answer alone would not show what was stored. Most of them act as member 8,
 * identified by a login token or a registration ticket.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { issueTicket } from "../db/registration";
import { type Json, TEST_NOW, type TestBackend, testBackend } from "../test-support";
import { PROMO_TEXTS } from "./promo";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

const CHECK = ADDRESS.controlPromo;
const RECORD = ADDRESS.updateCampoPromo;

/**
 * Reads the stored row, not an answer. An unknown id gives undefined, so an expectation of an
 * empty promo also fails when the member does not exist.
 */
function promoOf(idUsuario: number): unknown {
  return backend.rows("members").find((row) => row.idUsuario === idUsuario)?.promo;
}

describe("promotion-code check", () => {
  // Case and surrounding spaces do not matter. An invitation code needs its leading zero: "07U" is
  // found, "7U" is not.
  it.each([
    ["BIENVENIDA", 1],
    ["bienvenida", 1],
    [" AHORRA2026 ", 1],
    ["07U", 1],
    ["010u", 1],
    ["0404U", 0],
    ["7U", 0],
    ["NOEXISTE", 0],
    ["", 0],
  ])("%j is valid: %i", async (promo, estado) => {
    const answer = (await (await backend.post(CHECK, { promo })).json()) as Json;
    expect(answer.estado).toBe(estado);
  });

  // A missing code, a list and a text of 200 characters are refused with 400 before any lookup,
  // unlike an unknown code, which is answered with estado 0.
  it.each([[{}], [{ promo: ["BIENVENIDA"] }], [{ promo: "X".repeat(200) }]])(
    "refuses a request without a code text: %j",
    async (body) => {
      expect((await backend.post(CHECK, body)).status).toBe(400);
    },
  );
});

describe("promotion-code record", () => {
  it("records a campaign code in its own spelling for the logged-in member", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    const answer = await backend.post(RECORD, { idUsuario: "8", promo: "bienvenida" }, token);
    expect(await answer.json()).toEqual({ estado: 1, usuarios: PROMO_TEXTS.recorded });
    expect(promoOf(8)).toBe("BIENVENIDA");
  });

  // The order matters: the refused "08U" must leave the member without a code, or the second post
  // would be answered with `alreadyHasOne`.
  it("records another member's invitation code, never the member's own", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    expect(await (await backend.post(RECORD, { idUsuario: "8", promo: "08U" }, token)).json()).toEqual({
      estado: 0,
      usuarios: PROMO_TEXTS.ownInvitation,
    });
    expect(await (await backend.post(RECORD, { idUsuario: "8", promo: "07u" }, token)).json()).toEqual({
      estado: 1,
      usuarios: PROMO_TEXTS.recorded,
    });
    // Typed as "07u" but stored as "07U": the route records the spelling of the code it found, not
    // the typed one.
    expect(promoOf(8)).toBe("07U");
  });

  // The invalid code comes first and must not use up the member's single chance. AHORRA2026 is
  // valid by the table above, so its refusal can only come from the BIENVENIDA already held.
  it("answers estado 0 with a text for the member when the code is invalid or one is already held", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    expect(await (await backend.post(RECORD, { idUsuario: "8", promo: "NOEXISTE" }, token)).json()).toEqual({
      estado: 0,
      usuarios: PROMO_TEXTS.invalid,
    });
    await backend.post(RECORD, { idUsuario: "8", promo: "BIENVENIDA" }, token);
    expect(await (await backend.post(RECORD, { idUsuario: "8", promo: "AHORRA2026" }, token)).json()).toEqual(
      {
        estado: 0,
        usuarios: PROMO_TEXTS.alreadyHasOne,
      },
    );
    expect(promoOf(8)).toBe("BIENVENIDA");
  });

  it.each([
    ["no key", undefined, 401],
    ["an unknown key", "f".repeat(48), 401],
  ])("records nothing with %s", async (_case, token, status) => {
    const answer = await backend.post(RECORD, { idUsuario: "8", promo: "BIENVENIDA" }, token);
    expect(answer.status).toBe(status);
    expect(promoOf(8)).toBe("");
  });

  // The key speaks for member 8 and the body names 9; the route compares the two before it looks
  // up the code.
  it("records nothing for another member's id", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    const answer = await backend.post(RECORD, { idUsuario: "9", promo: "BIENVENIDA" }, token);
    expect(answer.status).toBe(403);
    expect(promoOf(9)).toBe("");
  });

  // The ticket travels in the same place as a login token. It opens no session, so the route has
  // to fall back from the session lookup to the ticket lookup.
  it("records for the new member named by the registration ticket, before any login", async () => {
    const ticket = issueTicket(backend.db, 8, TEST_NOW);
    const answer = await backend.post(RECORD, { idUsuario: "8", promo: "BIENVENIDA" }, ticket);
    expect(await answer.json()).toEqual({ estado: 1, usuarios: PROMO_TEXTS.recorded });
    expect(promoOf(8)).toBe("BIENVENIDA");
  });

  it("records nothing for another member's id with a ticket", async () => {
    const ticket = issueTicket(backend.db, 8, TEST_NOW);
    const answer = await backend.post(RECORD, { idUsuario: "9", promo: "BIENVENIDA" }, ticket);
    expect(answer.status).toBe(403);
    expect(promoOf(9)).toBe("");
  });
});
