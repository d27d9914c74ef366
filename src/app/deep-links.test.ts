/*
 * Runs `deepLinkAction` on a link and a login state and compares the whole action. The cases fix
 * which words need a login, which word wins when a link holds several, and that unknown or empty
 * links lead nowhere.
 */
import { describe, expect, it } from "vitest";
import { deepLinkAction } from "./deep-links";

describe("deepLinkAction", () => {
  // "mas?register=1" gives the registration because that word is tested before the login state and
  // the hub words; "tienda-extra" opens the shop tab because "tienda" is tested before "extra".
  // Reordering the rules would break these rows.
  it.each([
    ["tarselahorro://register", false, { kind: "register" }],
    ["tarselahorro://register", true, { kind: "register" }],
    ["tarselahorro://tienda", false, { kind: "none" }],
    ["tarselahorro://saldo", false, { kind: "none" }],
    ["tarselahorro://tienda", true, { kind: "hub", tab: "view-tiendaonline" }],
    ["tarselahorro://saldo", true, { kind: "hub", tab: "view-micuenta" }],
    ["tarselahorro://extra", true, { kind: "hub", tab: "view-tpv" }],
    ["tarselahorro://añadir", true, { kind: "hub" }],
    ["tarselahorro://mas", true, { kind: "hub", tab: "view-otros" }],
    // The earlier rule wins when several words are present.
    ["tarselahorro://saldo/mas", true, { kind: "hub", tab: "view-micuenta" }],
    ["tarselahorro://mas?register=1", true, { kind: "register" }],
    ["tarselahorro://tienda-extra", true, { kind: "hub", tab: "view-tiendaonline" }],
    // The search is case-sensitive.
    ["tarselahorro://SALDO", true, { kind: "none" }],
    ["tarselahorro://Register", false, { kind: "none" }],
    ["tarselahorro://otra", true, { kind: "none" }],
    ["", true, { kind: "none" }],
  ])("%s (logged in: %s)", (url, loggedIn, expected) => {
    expect(deepLinkAction(url, loggedIn)).toEqual(expected);
  });
});
