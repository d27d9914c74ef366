/*
 * Tests the e-mail and password patterns of the account step against whole texts, since a pattern
 * that matches only part of a field does not count.
 */
import { describe, expect, it } from "vitest";
import { EMAIL_PATTERN, PASSWORD_PATTERN } from "./registerA";

// A field's pattern must match its whole text, compiled as the browser compiles it.
const matches = (pattern: string, text: string) => new RegExp(`^(?:${pattern})$`, "v").test(text);

describe("the account step's advisory rules", () => {
  // The ending must be two to four lowercase letters, so "museum" with six and "c" with one both
  // fail, as does a capital anywhere.
  it.each([
    ["ana.maria_1%+x-y@tarsel-co.com.co", true],
    ["ana@tarsel.info", true],
    ["Ana@tarsel.co", false],
    ["ana@tarsel.museum", false],
    ["ana@tarsel.c", false],
    ["ana@tarsel", false],
    ["ana tarsel@x.co", false],
  ])("e-mail %j matches: %s", (email, expected) => {
    expect(matches(EMAIL_PATTERN, email)).toBe(expected);
  });

  // Each refused password breaks one rule: "Clav123" has seven characters, "ClaveAbc" no digit,
  // and "á" lies outside a-z.
  it.each([
    ["Clave123", true],
    ["abcdefgH1", true],
    ["clave123", false],
    ["CLAVE123", false],
    ["ClaveAbc", false],
    ["Clav123", false],
    ["Clave 123", false],
    ["Cláve123", false],
  ])("password %j matches: %s", (password, expected) => {
    expect(matches(PASSWORD_PATTERN, password)).toBe(expected);
  });
});
