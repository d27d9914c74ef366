/*
 * Drives the card operations over HTTP against a backend built anew for each case, and checks both
 * the JSON answers and the stored card rows. The demo member's token from the setup goes with the
 * calls by default; cases that need someone else log that member in on the same backend. Where a
 * change must be refused, the cards table is compared before and after.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
let token: string;
beforeEach(async () => {
  backend = testBackend();
  // Log in after the backend is built, so the token belongs to the backend that the requests go
  // to.
  token = await backend.login("demo@tarsel.test");
});

/**
 * The default is read at call time, so it is the token of the current case; pass another member's
 * token to see that member's cards.
 */
async function cards(key = token) {
  return (await backend.get(ADDRESS.listaTarjetas, key)).json();
}

describe("listaTarjetas", () => {
  it("lists the demo member's active cards only", async () => {
    // The whole answer is compared, so a removed card, another order or an extra column would
    // fail.
    expect(await cards()).toEqual({
      estado: 1,
      datos: [
        { idTarjeta: 3, digitos: "4242", caducidad: "2812", predefinido: "Si", token: "tok_demo4242a7c9e1" },
        { idTarjeta: 4, digitos: "1881", caducidad: "2906", predefinido: "No", token: "tok_demo1881b3d5f2" },
      ],
    });
  });

  it("answers No existen tarjetas for a member without cards", async () => {
    expect(await cards(await backend.login("nuevo@tarsel.test"))).toEqual({
      estado: 0,
      datos: "No existen tarjetas",
    });
  });
});

describe("predefinidaTarjeta", () => {
  it("marks the chosen card as the default and takes the mark off the other", async () => {
    // Card 3 holds the mark at the start, so choosing card 4 has to change both. The id goes as
    // the text "4" here and as a number in other cases; both forms are accepted.
    const answer = await backend.post(
      ADDRESS.predefinidaTarjeta,
      { idTarjeta: "4", idUsuario: 7, predefinido: "Si" },
      token,
    );
    expect(await answer.json()).toEqual({ estado: 1, tarjetas: "Tarjeta predefinida correctamente!" });
    const { datos } = (await cards()) as { datos: { idTarjeta: number; predefinido: string }[] };
    expect(datos.map((card) => [card.idTarjeta, card.predefinido])).toEqual([
      [3, "No"],
      [4, "Si"],
    ]);
  });

  it.each([
    ["another member's card", 2],
    ["a removed card", 1],
    ["an unknown card", 99],
  ])("leaves the cards alone for %s", async (_case, idTarjeta) => {
    // Whole rows are compared, so a refusal that had already taken the mark off card 3 would be
    // noticed.
    const before = backend.rows("cards");
    const answer = await backend.post(
      ADDRESS.predefinidaTarjeta,
      { idTarjeta, idUsuario: 7, predefinido: "Si" },
      token,
    );
    expect(await answer.json()).toEqual({ estado: 0, tarjetas: "La tarjeta no existe" });
    expect(backend.rows("cards")).toEqual(before);
  });
});

describe("the marks a card request takes", () => {
  // The mark must be the exact text, not something truthy or nearly right. A list is a case of its
  // own because JavaScript turns [4] into the text "4", which would otherwise pass as a card id.
  it.each([
    ["predefinido false", "predefinidaTarjeta", { idTarjeta: 4, predefinido: false }],
    ["predefinido 1", "predefinidaTarjeta", { idTarjeta: 4, predefinido: 1 }],
    ["predefinido in small letters", "predefinidaTarjeta", { idTarjeta: 4, predefinido: "si" }],
    ["no predefinido", "predefinidaTarjeta", { idTarjeta: 4 }],
    ["activo false", "bajaTarjeta", { idTarjeta: 4, activo: false }],
    ["no activo", "bajaTarjeta", { idTarjeta: 4 }],
    ["a card id in a list", "bajaTarjeta", { idTarjeta: [4], activo: "No" }],
    ["a member id in a list", "bajaTarjeta", { idTarjeta: 4, idUsuario: [7], activo: "No" }],
  ])("refuses %s and changes no card", async (_case, operation, body) => {
    const before = backend.rows("cards");
    const answer = await backend.post(`${BASE.tarjetas}/${operation}/`, body, token);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(backend.rows("cards")).toEqual(before);
  });
});

describe("bajaTarjeta", () => {
  it("takes a card out of the list", async () => {
    const answer = await backend.post(
      ADDRESS.bajaTarjeta,
      { idTarjeta: 4, idUsuario: "7", activo: "No" },
      token,
    );
    expect(await answer.json()).toEqual({ estado: 1, tarjetas: "Tarjeta dada de baja correctamente!" });
    // Card 4 did not hold the mark, so card 3 keeps its own.
    expect(((await cards()) as { datos: unknown[] }).datos).toEqual([
      expect.objectContaining({ idTarjeta: 3, predefinido: "Si" }),
    ]);
  });

  it("hands the default mark on when the default card goes, so extra contributions keep a card", async () => {
    // Card 3 is the default here, so card 4 has to go from "No" to "Si" in the same request.
    await backend.post(ADDRESS.bajaTarjeta, { idTarjeta: 3, idUsuario: 7, activo: "No" }, token);
    expect(((await cards()) as { datos: unknown[] }).datos).toEqual([
      expect.objectContaining({ idTarjeta: 4, predefinido: "Si" }),
    ]);
  });

  it("keeps a member's only card, which the plan is charged to", async () => {
    const basico = await backend.login("basico@tarsel.test");
    // Card 2 is the one card of member 10, so this reaches the only-card refusal rather than the
    // missing-card one.
    const answer = await backend.post(
      ADDRESS.bajaTarjeta,
      { idTarjeta: 2, idUsuario: 10, activo: "No" },
      basico,
    );
    expect(await answer.json()).toEqual({ estado: 0, tarjetas: "No se puede dar de baja la única tarjeta" });
    expect(((await cards(basico)) as { datos: unknown[] }).datos).toHaveLength(1);
  });

  it("refuses another member's card and a request without a card id", async () => {
    // The member id fits the token but card 2 is member 10's, so the refusal rests on who owns the
    // card. It comes with estado 0, while a request without a card id is malformed and gets status
    // 400.
    const other = await backend.post(
      ADDRESS.bajaTarjeta,
      { idTarjeta: 2, idUsuario: 7, activo: "No" },
      token,
    );
    expect(await other.json()).toEqual({ estado: 0, tarjetas: "La tarjeta no existe" });
    const missing = await backend.post(ADDRESS.bajaTarjeta, { idUsuario: 7, activo: "No" }, token);
    expect(missing.status).toBe(400);
  });
});
