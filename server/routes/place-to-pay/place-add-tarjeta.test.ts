/*
 * Exercises card capture from the address's holder details to the stored row and the card list the
 * app reads back. The member in HOLDER starts without a card and member 7 already has one, which
 * separates the default case from the further one. Refused and rejected captures are checked by
 * the card count staying at the four rows each test starts with.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../../src/contract/addresses";
import { type TestBackend, testBackend } from "../../test-support";
import { pay, signIn } from "./test-steps";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

const PAGE = ADDRESS.placeAddTarjeta;
const NEW_MEMBER = "nuevo@tarsel.test";
const HOLDER = {
  id: "8",
  name: "Laura",
  surname: "Martínez Rojas",
  email: NEW_MEMBER,
  document: "1020456789",
  mobile: "3157654321",
};

describe("card capture page", () => {
  it("records a member's first card as the default, with its last digits and expiry as YYMM", async () => {
    // The name shown is the address's name and surname joined with a space.
    expect(await (await signIn(backend, PAGE, HOLDER)).text()).toContain("Laura Martínez Rojas");
    // Spaces in the number are accepted, and the typed 03/26 comes back as 2603, year first. The
    // card is still valid in its own expiry month.
    const { answer } = await pay(backend, PAGE, HOLDER, {
      numero: "5555 5555 5555 4444",
      caducidad: "03/26",
      decision: "aprobar",
    });
    expect(answer.headers.get("location")).toBe("/placeToPay/resultado.php?tarjeta=registrada&digitos=4444");
    const token = await backend.login(NEW_MEMBER);
    // Read through the app's own endpoint with a separate login, so the test also covers what the
    // app will see. The id is 5 because four cards exist beforehand.
    expect(await (await backend.get(ADDRESS.listaTarjetas, token)).json()).toEqual({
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
    await pay(
      backend,
      PAGE,
      { id: "7" },
      {
        numero: "4111111111111111",
        caducidad: "11/30",
        decision: "aprobar",
      },
    );
    expect(backend.rows("cards").at(-1)).toMatchObject({
      idUsuario: 7,
      digitos: "1111",
      caducidad: "3011",
      predefinido: "No",
    });
  });

  // With 03/26 accepted above and 02/26 refused here, the pair fixes the expiry boundary at the
  // test clock's month, March 2026.
  it.each([
    ["an expired card", { caducidad: "02/26" }, "La tarjeta está caducada."],
    ["an expiry in another form", { caducidad: "2026-12" }, "La fecha de caducidad debe ser MM/AA."],
    ["a month 13", { caducidad: "13/27" }, "La fecha de caducidad debe ser MM/AA."],
    ["a number failing the check digit", { numero: "4111111111111112" }, "Número de tarjeta no válido."],
  ])("asks again for %s", async (_case, change, message) => {
    // The change is spread last, so it spoils one field of an otherwise valid approval and the
    // message can only come from that field.
    const { answer } = await pay(backend, PAGE, HOLDER, {
      numero: "4111111111111111",
      caducidad: "12/29",
      decision: "aprobar",
      ...change,
    });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(message);
    expect(backend.rows("cards")).toHaveLength(4);
  });

  it("rejecting records no card", async () => {
    // No card number or expiry is posted, so a rejection must not depend on either being valid.
    const { answer } = await pay(backend, PAGE, HOLDER, { decision: "rechazar" });
    expect(answer.headers.get("location")).toBe("/placeToPay/resultado.php?tarjeta=rechazada");
    expect(backend.rows("cards")).toHaveLength(4);
  });
});
