/*
 * Tests the catalogue loads that are opened by a key in the body, and the company list that needs
 * a login. The keyed loads return partners, sectors and mediators without a session. The partner
 * load also serves as the reference for the company list, which must hold the same names in the
 * same order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { SECTORS } from "../db/seed-catalogue";
import { type Json, type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

/**
 * Later tests pick addresses by position: 0 is partners, 1 sectors and 2 mediators.
 */
const KEYED = [ADDRESS.readEmpresaSectorActivasOnlineKey, ADDRESS.readSectorKey, ADDRESS.readMediadorKey];

/**
 * The default body is built at call time, so it carries the key of whichever backend is current.
 * No token is passed.
 */
async function keyed(path: string, body: Record<string, unknown> = { myKey: backend.settings.catalogueKey }) {
  return backend.post(path, body);
}

describe("keyed catalogue loads", () => {
  it.each(KEYED)("%s refuses a wrong, empty or missing key with 403 and needs no session", async (path) => {
    // Covers a wrong string, an empty one, no field and a number; all must get the same answer.
    // The call after the loop shows that the address does open with the right key.
    for (const body of [
      { myKey: "TarselLocalCatalogueKey00000000000000002" },
      { myKey: "" },
      {},
      { myKey: 12 },
    ]) {
      const answer = await keyed(path, body);
      expect(answer.status).toBe(403);
      expect(await answer.json()).toEqual({ estado: 0, datos: "Clave no válida" });
    }
    expect((await keyed(path)).status).toBe(200);
  });

  it("takes the key from the settings", async () => {
    // Replaces the backend from `beforeEach` with one that has its own key, so a key fixed in the
    // code would fail here.
    backend = testBackend({ settings: { catalogueKey: "OtraClave0000000000000000000000000000001" } });
    expect((await keyed(KEYED[1], { myKey: "TarselLocalCatalogueKey00000000000000001" })).status).toBe(403);
    expect((await keyed(KEYED[1], { myKey: "OtraClave0000000000000000000000000000001" })).status).toBe(200);
  });

  it("answers the active partners in catalogue order with the seven partner fields", async () => {
    const { estado, datos } = (await (await keyed(KEYED[0])).json()) as { estado: number; datos: Json[] };
    expect(estado).toBe(1);
    expect(datos.length).toBeGreaterThanOrEqual(60);
    expect(datos[0]).toEqual({
      nombre: "Éxito Online",
      porcentaje_promo: "5%",
      porcentaje_texto: "Ahorra el 5% de tus compras en Éxito Online",
      funcionamiento: expect.stringContaining("el 5% del valor de tu compra"),
      plataforma: "Awin",
      cod_plataforma: "15234",
      sector: "Alimentación",
    });
    const names = datos.map((partner) => partner.nombre);
    expect(names).toEqual(
      expect.arrayContaining([
        "Librería Nacional",
        "Tennis Deportes",
        "Pet-Shop Bogotá",
        "Arturo Calle & Co",
      ]),
    );
    expect(names).not.toContain("Tienda Cerrada Online");
    expect(datos.find((partner) => partner.plataforma === "X")).toMatchObject({
      nombre: "Cosmética Amazónica",
    });
    expect(datos.some((partner) => partner.porcentaje_promo === "3,5%")).toBe(true);
    // Every sector but one has shops, so the app can show its empty-category notice for that one.
    const used = new Set(datos.map((partner) => partner.sector));
    // "--" is left out because it is a placeholder entry in the list. Of the 20 entries, the 18
    // besides "--" and "Energía" must each have an active partner, so removing a sector's last
    // shop from the seed breaks this.
    expect(SECTORS.filter((sector) => sector !== "--" && !used.has(sector))).toEqual(["Energía"]);
  });

  it("answers the sector names in a fixed order, with '--'", async () => {
    expect(await (await keyed(KEYED[1])).json()).toEqual({ estado: 1, datos: [...SECTORS] });
    expect(SECTORS).toHaveLength(20);
  });

  // The padding in "  ALIANZA  " and " 204 " must survive, so trimming on the server would fail
  // this test.
  it("answers the mediators as stored, spaces included", async () => {
    expect(await (await keyed(KEYED[2])).json()).toEqual({
      estado: 1,
      datos: [
        { nombre_corto: "VOZORIZEDODI", cod_med: "1" },
        { nombre_corto: "MARVESSA", cod_med: "31730" },
        { nombre_corto: "  ALIANZA  ", cod_med: " 204 " },
        { nombre_corto: "CORREDORES ANDINOS", cod_med: "778" },
        { nombre_corto: "SEGUROS DEL LLANO", cod_med: "5521" },
      ],
    });
  });

  // With no partners, estado is 0 and `datos` is a string in place of the array.
  it("answers Sin datos for an empty catalogue", async () => {
    backend.db.prepare("DELETE FROM partners").run();
    expect(await (await keyed(KEYED[0])).json()).toEqual({ estado: 0, datos: "Sin datos" });
  });
});

describe("datosEmpresasActivas", () => {
  it("answers the active companies' names in catalogue order", async () => {
    const token = await backend.login("demo@tarsel.test");
    const { estado, datos } = (await (await backend.get(ADDRESS.datosEmpresasActivas, token)).json()) as {
      estado: number;
      datos: Json[];
    };
    const partners = (await (await keyed(KEYED[0])).json()) as { datos: Json[] };
    expect(estado).toBe(1);
    // Comparing with the keyed load, not a fixed list, keeps this valid when the seeded partners
    // change.
    expect(datos).toEqual(partners.datos.map((partner) => ({ empresa_aporte: partner.nombre })));
  });
});
