/*
 * Checks that an e-mail address, identity number or phone number typed in different ways gives one
 * comparison key, and that invisible characters are detected; in the key tables the first column
 * only names the test.
 */
import { describe, expect, it } from "vitest";
import { emailKey, hasInvisible, nifKey, phoneKey } from "./identity-keys";

describe("the comparable forms", () => {
  // Look-alikes are swapped before lower-casing, so the Greek capital omicron first becomes "O"
  // and then "o".
  it.each([
    ["letter case and spaces around", " Demo@Tarsel.TEST ", "demo@tarsel.test"],
    ["a zero-width space", "demo\u200b@tarsel.test", "demo@tarsel.test"],
    ["a soft hyphen and a word joiner", "de\u00admo\u2060@tarsel.test", "demo@tarsel.test"],
    ["a Cyrillic o", "dem\u043e@tarsel.test", "demo@tarsel.test"],
    ["a Greek capital omicron", "DEM\u039f@tarsel.test", "demo@tarsel.test"],
    ["full-width letters and at sign", "ｄｅｍｏ＠tarsel.test", "demo@tarsel.test"],
    ["an accent", "démo@tarsel.test", "demo@tarsel.test"],
    ["a dot and a plus tag, kept", "de.mo+x@tarsel.test", "de.mo+x@tarsel.test"],
  ])("of an e-mail drop %s", (_case, typed, key) => {
    expect(emailKey(typed)).toBe(key);
  });

  // "052.345.678" loses its dots, then its leading zero; "000" keeps the last zero, so its key is
  // not empty.
  it.each([
    ["spaces", "52 345 678", "52345678"],
    ["dots and a leading zero", "052.345.678", "52345678"],
    ["hyphens and small letters", "ab-123-c", "AB123C"],
    ["a zero-width joiner", "5234\u200d5678", "52345678"],
    ["full-width digits", "５２３４５６７８", "52345678"],
    ["only zeros", "000", "0"],
  ])("of an identity number drop %s", (_case, typed, key) => {
    expect(nifKey(typed)).toBe(key);
  });

  // "0057-300-123-4567" becomes 00573001234567, loses "00", and at twelve digits loses "57"; "+1
  // 555 123 4567" has eleven digits and stays whole.
  it.each([
    ["+57 and spaces", "+57 300 123 4567", "3001234567"],
    ["0057 and dashes", "0057-300-123-4567", "3001234567"],
    ["57 alone", "573001234567", "3001234567"],
    ["brackets", "(300) 123-4567", "3001234567"],
    ["a leading zero", "03001234567", "3001234567"],
    ["full-width digits", "３００１２３４５６７", "3001234567"],
    ["another country's code, kept", "+1 555 123 4567", "15551234567"],
  ])("of a phone drop %s", (_case, typed, key) => {
    expect(phoneKey(typed)).toBe(key);
  });

  // An accented letter is visible, so "josé" gives false although `emailKey` would drop the
  // accent.
  it.each([
    ["demo@tarsel.test", false],
    ["josé@tarsel.test", false],
    ["demo\u200b@tarsel.test", true],
    ["demo\ufeff@tarsel.test", true],
  ])("tells whether %j holds an invisible character", (text, invisible) => {
    expect(hasInvisible(text)).toBe(invisible);
  });
});
