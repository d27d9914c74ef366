/*
 * Checks that a route is the address minus its mount base and one final slash, and that an address
 * outside the base throws.
 */
import { describe, expect, it } from "vitest";
import { pathsBelow } from "./paths";

describe("pathsBelow", () => {
  it.each([
    ["/rest/v1/usuarios", "/rest/v1/usuarios/login/", "/login"],
    ["/rest/v1/beneficiarios", "/rest/v1/beneficiarios/listaBeneficiarios", "/listaBeneficiarios"],
    ["/rest/v1", "/rest/v1/sectores/readSectorKey/", "/sectores/readSectorKey"],
    ["/templates", "/templates/link.php", "/link.php"],
  ])("routes %s's %s as %s", (base, address, route) => {
    expect(pathsBelow(base)(address)).toBe(route);
  });

  // `/rest/v1/usuarios` is a plain prefix of `usuariosX`, so only comparing with the slash added
  // turns that address away.
  it.each([
    ["/rest/v1/usuarios", "/rest/v1/tarjetas/listaTarjetas/"],
    ["/rest/v1/usuarios", "/rest/v1/usuariosX/login/"],
  ])("refuses to mount %s's router on %s", (base, address) => {
    expect(() => pathsBelow(base)(address)).toThrow(/lies outside/);
  });
});
