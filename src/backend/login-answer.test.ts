/*
 * Checks which login answers name a usable member and which count as a failed login.
 */
import { describe, expect, it } from "vitest";
import { loginUser } from "./login-answer";

describe("loginUser", () => {
  it("reads the four values of the member", () => {
    const answer = {
      estado: 1,
      usuario: { idUsuario: 7, token: "ab12", barcode: "7700000000071", token_card: "1" },
    };
    expect(loginUser(answer)).toEqual({
      idUsuario: 7,
      token: "ab12",
      barcode: "7700000000071",
      token_card: "1",
    });
  });

  // The member is accepted although `estado` is 0, and the text id "7" stays text. A missing
  // barcode or token_card becomes "" and does not fail the login.
  it("does not rely on estado", () => {
    expect(loginUser({ estado: 0, usuario: { idUsuario: "7", token: "ab12" } })).toEqual({
      idUsuario: "7",
      token: "ab12",
      barcode: "",
      token_card: "",
    });
  });

  // Id and token are both required. The list case needs its own check in the reader, since typeof
  // [] is also "object".
  it.each([
    ["no usuario", { estado: 1, datos: "Sin datos" }],
    ["usuario as text", { estado: 1, usuario: "Sin datos" }],
    ["usuario null", { estado: 1, usuario: null }],
    ["usuario as list", { estado: 1, usuario: [] }],
    ["no token", { estado: 1, usuario: { idUsuario: 7, barcode: "1" } }],
    ["empty token", { estado: 1, usuario: { idUsuario: 7, token: "" } }],
    ["no member id", { estado: 1, usuario: { token: "ab12" } }],
  ])("is a failed login with %s", (_case, answer) => {
    expect(loginUser(answer)).toBeUndefined();
  });
});
