/*
 * Checks that the whole code must match: a shortened, a different or a missing one leads to the
 * general screen.
 */
import { describe, expect, it } from "vitest";
import { activationRoute } from "./activation-route";

describe("activationRoute", () => {
  it.each([
    ["MARVESSA-31730", "/activarSeguroMasCS/"],
    ["VOZORIZEDODI-1", "/activarSeguroMas/"],
    ["MARVESSA-3173", "/activarSeguroMas/"],
    [undefined, "/activarSeguroMas/"],
  ])("leads a member of %j to %s", (med, route) => {
    expect(activationRoute(med)).toBe(route);
  });
});
