/*
 * Runs the member data checks on accepted and refused values, many of them right at a limit, with
 * a fixed date as today so the results do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { isIdentityNumber, isIssueDate, isPhoneNumber, isPlace, passwordLongEnough } from "./member-rules";

/**
 * Months count from zero, so this is 15 March 2026 at 10:30; an issue date is read as midnight,
 * which lets the same day pass.
 */
const TODAY = new Date(2026, 2, 15, 10, 30);

describe("the member data rules the back end shares", () => {
  it.each([
    ["10/06/2013", true],
    ["15/03/2026", true],
    ["16/03/2026", false],
    ["31/02/2013", false],
    ["10/6/2013", false],
    ["ayer", false],
    ["", false],
  ])("takes the issue date %j: %s", (fecha, valid) => {
    expect(isIssueDate(fecha, TODAY)).toBe(valid);
  });

  it.each([
    ["1098765432", true],
    ["52.345.678", true],
    ["AB123456", true],
    ["1234", false],
    ["ABCDEF", false],
    ["1".repeat(16), false],
  ])("takes the identity number %j: %s", (nif, valid) => {
    expect(isIdentityNumber(nif)).toBe(valid);
  });

  it.each([
    ["3011112233", true],
    ["+57 301 111 2233", true],
    ["6012345", true],
    ["300-123", false],
    ["móvil", false],
    ["1".repeat(16), false],
  ])("takes the phone %j: %s", (phone, valid) => {
    expect(isPhoneNumber(phone)).toBe(valid);
  });

  // Length counts characters, not bytes: seven "ñ" take fourteen bytes in UTF-8 and are still too
  // short.
  it.each([
    ["Abcdefgh", true],
    ["Abcdefg", false],
    ["ñññññññ", false],
    ["ññññññññ", true],
  ])("takes the password %j: %s", (password, valid) => {
    expect(passwordLongEnough(password)).toBe(valid);
  });

  // Spelling must match the table exactly, so "Atlantico" without its accent fails.
  it.each([
    ["Bogotá", "BOGOTA D.C.", true],
    ["Atlántico", "MANATi", true],
    ["Atlantico", "MANATi", false],
    ["Meta", "MANATi", false],
  ])("takes %s with %s: %s", (departamento, municipio, valid) => {
    expect(isPlace(departamento, municipio)).toBe(valid);
  });
});
