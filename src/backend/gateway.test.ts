/*
 * Checks the addresses of the payment and shop pages by building them and either comparing the raw
 * text or parsing the query back into pairs. One payer, made from a client record, serves the
 * subscription and card page cases. The base address is configured before each test because the
 * builders take no base of their own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  collectTokenPuntualUrl,
  collectTokenUrl,
  partnerHandOffUrl,
  payerFromClientRecord,
  placeAddTarjetaUrl,
  placeSuscriptionUrl,
} from "./gateway";
import { configureBackend } from "./request";

/**
 * The values carry characters that would change meaning in an unencoded query: the "&" in the
 * surname would start a new field. The two surnames are joined with one space, giving "Peña Núñez
 * & Hijos".
 */
const payer = payerFromClientRecord(7, {
  nombre: "José Ángel",
  apellidoPrimero: "Peña",
  apellidoSegundo: "Núñez & Hijos",
  email: "jose+ahorro@example.test",
  nif: "1020304050",
  telMovil: "+57 300 123 4567",
});

/**
 * Pairs instead of an object keep the field order and would show a repeated name. The values come
 * back already decoded.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

beforeEach(() => {
  configureBackend({ baseUrl: "https://api.example.test", timeoutMs: 1000, token: () => "" });
});

describe("gateway pages", () => {
  it("opens the plan subscription with its fields in order", () => {
    const url = placeSuscriptionUrl(150000, payer);
    expect(
      url.startsWith("https://api.example.test/placeToPay/place.php?amount=150000&id=7&tipo=vida&"),
    ).toBe(true);
    expect(query(url)).toEqual([
      ["amount", "150000"],
      ["id", "7"],
      ["tipo", "vida"],
      ["name", "José Ángel"],
      ["surname", "Peña Núñez & Hijos"],
      ["email", "jose+ahorro@example.test"],
      ["document", "1020304050"],
      ["mobile", "+57 300 123 4567"],
    ]);
    // Spaces, "&", "+" and "ñ" are percent-encoded, not left to split the query.
    expect(url).toContain("surname=Pe%C3%B1a%20N%C3%BA%C3%B1ez%20%26%20Hijos");
    expect(url).toContain("email=jose%2Bahorro%40example.test");
  });

  it("opens the card page with the payer only", () => {
    expect(query(placeAddTarjetaUrl(payer)).map(([name]) => name)).toEqual([
      "id",
      "name",
      "surname",
      "email",
      "document",
      "mobile",
    ]);
  });

  it("collects a one-off and a monthly contribution with the card token", () => {
    // The token's "/", "+" and "=" become %2F, %2B and %3D, so it arrives as one unchanged value.
    expect(collectTokenPuntualUrl(7, 150000, "tok/+=")).toBe(
      "https://api.example.test/placeToPay/collectTokenPuntual.php?id=7&amount=150000&tk=tok%2F%2B%3D&tipo=extra",
    );
    // No kind is passed here, so "rec" comes from the parameter's default.
    expect(collectTokenUrl(7, 20000, "tk1")).toBe(
      "https://api.example.test/placeToPay/collectToken.php?id=7&amount=20000&tk=tk1&tipo=rec",
    );
  });

  // The surname is a lone space, not "", because the joining space remains when both parts are
  // missing.
  it("leaves missing client fields empty instead of writing 'undefined'", () => {
    expect(payerFromClientRecord(3, {})).toEqual({
      id: 3,
      name: "",
      surname: " ",
      email: "",
      document: "",
      mobile: "",
    });
  });
});

describe("partner hand-off link", () => {
  it.each([
    [
      { nombre: "Éxito Online", cod_plataforma: "EX-01", plataforma: "Awin", sector: "Alimentación" },
      [
        ["nm", "EX-01"],
        ["pl", "Aw"],
        ["ba", "7700000000071"],
        ["id", "7"],
        ["pr", "Éxito Online"],
        ["se", "Alimentación"],
      ],
    ],
    [
      { nombre: "Arturo Calle & Co", cod_plataforma: "a&b", plataforma: "X", sector: "Ropa y Accesorios" },
      [
        ["nm", "a&b"],
        ["pl", "X"],
        ["ba", "7700000000071"],
        ["id", "7"],
        ["pr", "Arturo Calle & Co"],
        ["se", "Ropa y Accesorios"],
      ],
    ],
    [
      { nombre: "Pet-Shop Bogotá", cod_plataforma: "P-9", plataforma: "Admitad", sector: "Mascotas" },
      [
        ["nm", "P-9"],
        ["pl", "Ad"],
        ["ba", "7700000000071"],
        ["id", "7"],
        ["pr", "Pet-Shop Bogotá"],
        ["se", "Mascotas"],
      ],
    ],
  ])("for %j", (partner, expected) => {
    // The platform is cut to its first two characters, so "Awin" gives "Aw", "Admitad" gives "Ad"
    // and the one-letter "X" stays whole.
    const url = partnerHandOffUrl(partner, { barcode: "7700000000071", id: 7 });
    expect(url.startsWith("https://api.example.test/templates/link.php?nm=")).toBe(true);
    expect(query(url)).toEqual(expected);
  });
});
