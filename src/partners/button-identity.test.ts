/*
 * Checks that a button's identity survives being built and parsed again, that identities written
 * without encoding are still read, and that the hand-off link carries the partner's and the
 * member's values in a fixed order. The link cases go through `buttonIdentity` first, so they
 * cover the whole path from partner to link.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { configureBackend } from "../backend/request";
import { buttonHandOffUrl, buttonIdentity, parseButtonIdentity } from "./button-identity";

const partner = (nombre: string, cod_plataforma: string, plataforma: string, sector: string) => ({
  nombre,
  cod_plataforma,
  plataforma,
  sector,
});

describe("Comprar button identity", () => {
  // The code "%41" is written as "%2541" and must come back as "%41", not "A": each value is
  // decoded exactly once. Four empty values give "---", which still splits into four pieces.
  it.each([
    partner("Éxito Online", "15234", "Awin", "Alimentación"),
    partner("Pet-Shop Bogotá", "17142", "Awin", "Mascotas"),
    partner("Arturo Calle & Co", "A-17-280", "Cross-Media", "Ropa-Accesorios"),
    partner("100% Café", "%41", "X", ""),
    partner("", "", "", ""),
    partner("<b>Tienda</b> 'x'", "9", "CJ", "Varios"),
  ])("gives back the four values it was built from: %j", (values) => {
    expect(parseButtonIdentity(buttonIdentity(values))).toEqual(values);
  });

  it("joins the four encoded values by '-' in the order name, code, platform, sector", () => {
    expect(buttonIdentity(partner("Pet-Shop Bogotá", "17142", "Awin", "Mascotas"))).toBe(
      "Pet%2DShop%20Bogot%C3%A1-17142-Awin-Mascotas",
    );
  });

  // The second text splits into five pieces; the last three are code, platform and sector, and
  // "Pet" and "Shop Bogotá" are joined again as the name. "Rebajas 50%" cannot be decoded, so it
  // stays as written, and a lone name is padded with empty fields.
  it.each([
    ["Éxito Online-15234-Awin-Alimentación", partner("Éxito Online", "15234", "Awin", "Alimentación")],
    ["Pet-Shop Bogotá-17142-Awin-Mascotas", partner("Pet-Shop Bogotá", "17142", "Awin", "Mascotas")],
    ["Rebajas 50%-1-X-Varios", partner("Rebajas 50%", "1", "X", "Varios")],
    ["Solo nombre", partner("Solo nombre", "", "", "")],
  ])("reads a text written without encoding: %j", (text, expected) => {
    expect(parseButtonIdentity(text)).toEqual(expected);
  });
});

describe("hand-off link of a Comprar button", () => {
  beforeEach(() =>
    configureBackend({ baseUrl: "https://api.example.test", timeoutMs: 1000, token: () => "" }),
  );

  // `pl` holds at most the platform's first two characters: "Cross-Net" gives "Cr", "X" stays
  // whole and an empty platform stays empty.
  it.each([
    [
      partner("Arturo Calle & Co", "17280", "Awin", "Ropa y Accesorios"),
      "17280",
      "Aw",
      "Arturo Calle & Co",
      "Ropa y Accesorios",
    ],
    [
      partner("Pet-Shop Bogotá", "17-142", "Cross-Net", "Mascotas-Hogar"),
      "17-142",
      "Cr",
      "Pet-Shop Bogotá",
      "Mascotas-Hogar",
    ],
    [partner("Cosmética Amazónica", "9001", "X", "Belleza"), "9001", "X", "Cosmética Amazónica", "Belleza"],
    [partner("Tienda =?#", "a b", "", "Varios"), "a b", "", "Tienda =?#", "Varios"],
  ])("carries the partner's and the member's values in order, encoded: %j", (values, nm, pl, pr, se) => {
    const url = buttonHandOffUrl(buttonIdentity(values), { barcode: "7700000000071", id: 7 });
    expect(url.startsWith("https://api.example.test/templates/link.php?nm=")).toBe(true);
    // `searchParams` decodes the values, so this compares plain text; the array also fixes the
    // parameters' order.
    expect([...new URL(url).searchParams.entries()]).toEqual([
      ["nm", nm],
      ["pl", pl],
      ["ba", "7700000000071"],
      ["id", "7"],
      ["pr", pr],
      ["se", se],
    ]);
  });

  // Parsed parameters read "+" and "%20" alike as a space, so only the raw text shows which one
  // was written.
  it("percent-encodes spaces, accents and '&' in the link itself", () => {
    const url = buttonHandOffUrl(buttonIdentity(partner("Arturo Calle & Co", "1", "Awin", "Ropa")), {
      barcode: "1",
      id: 7,
    });
    expect(url).toContain("&pr=Arturo%20Calle%20%26%20Co&se=Ropa");
  });
});
