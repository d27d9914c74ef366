/*
 * Pins the exact options sent to the fingerprint service, and which errors count as the member's
 * own cancel.
 */
import { describe, expect, it } from "vitest";
import { credentialKey, credentialOptions, isCancelled } from "./fingerprint-options";

describe("credentialOptions", () => {
  it("names the member by e-mail, refuses backup methods and speaks Spanish", () => {
    expect(credentialOptions("ana@tarsel.test")).toEqual({
      clientId: "Tarsel Ahorro CO",
      username: "ana@tarsel.test",
      disableBackup: true,
      locale: "es",
    });
    expect(credentialKey("ana@tarsel.test")).toEqual({
      clientId: "Tarsel Ahorro CO",
      username: "ana@tarsel.test",
    });
  });
});

describe("isCancelled", () => {
  // Only an object whose code is exactly CANCELLED counts: the same word as an error's message or
  // as a bare string does not, and undefined must give false rather than throw.
  it.each([
    ["a cancel", Object.assign(new Error("closed"), { code: "CANCELLED" }), true],
    ["the app closing the dialog", Object.assign(new Error("closed"), { code: "DISMISSED" }), false],
    ["a token that does not open", Object.assign(new Error("bad"), { code: "INVALID_TOKEN" }), false],
    ["an error without a code", new Error("CANCELLED"), false],
    ["a bare text", "CANCELLED", false],
    ["nothing", undefined, false],
  ])("%s → %s", (_case, error, expected) => {
    expect(isCancelled(error)).toBe(expected);
  });
});
