/*
 * Tables of texts and verdicts for the form-field validators, plus the age computation and the
 * timestamp writer. Most rows sit next to a boundary, such as one character too many, a wrong
 * check character or a birthday one day away. The current day and time are passed in, so no result
 * depends on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  calcularEdad,
  emailIsValid,
  fechaCorrecta,
  isValidCif,
  monthFirst,
  onlyLetters,
  validarCI,
  validate,
  validateFechaNacimiento,
} from "./validators";

describe("emailIsValid", () => {
  // Dots may appear on either side of the "@", but the domain needs at least one character before
  // and after a dot, hence the failures of "ana@.co" and "ana@tarsel.". Outer spaces are not
  // trimmed.
  it.each([
    ["ana@tarsel.co", true],
    ["Ana.Maria+ahorro@sub.tarsel.com.co", true],
    ["a@b.c", true],
    ["ana@@tarsel.co", false],
    ["ana@tar@sel.co", false],
    ["ana @tarsel.co", false],
    ["ana@tarsel.co ", false],
    ["ana@tarsel\t.co", false],
    ["ana@.co", false],
    ["ana@tarsel.", false],
    ["ana@tarselco", false],
    ["@tarsel.co", false],
    ["", false],
  ])("%j is %s", (email, valid) => {
    expect(emailIsValid(email)).toBe(valid);
  });
});

describe("onlyLetters", () => {
  // The empty text passes, so a caller that requires a value tests for that itself. Of the
  // accented vowels just the acute ones are accepted, which refuses "ü" and "À".
  it.each([
    ["María José Núñez", true],
    ["ÁLVARO ÉDGAR ÍÑIGO ÓSCAR ÚRSULA", true],
    ["Peña\tMuñoz", true],
    ["", true],
    ["Güell", false],
    ["García-Pérez", false],
    ["O'Brien", false],
    ["Juan2", false],
    ["J. Pérez", false],
    ["Àngel", false],
  ])("%j is %s", (text, valid) => {
    expect(onlyLetters(text)).toBe(valid);
  });
});

describe("validateFechaNacimiento", () => {
  // 31 February passes because the digits and slashes are judged, not the calendar.
  it.each([
    ["12/04/1985", true],
    ["31/02/1990", true],
    ["1/04/1985", false],
    ["12/4/1985", false],
    ["12-04-1985", false],
    ["12.04.1985", false],
    ["12/04/85", false],
    ["12/04/1985 ", false],
    ["", false],
  ])("%j is %s", (fecha, valid) => {
    expect(validateFechaNacimiento(fecha)).toBe(valid);
  });
});

describe("calcularEdad", () => {
  const today = new Date(2026, 2, 15, 10, 30);

  // The year difference loses one until the birthday is reached: 31/12/1990 gives 2026 - 1990 - 1
  // = 35. Tomorrow's date gives 0 - 1 = -1, which a minimum-age check still refuses.
  it.each([
    ["15/03/2008", 18, "turns 18 today"],
    ["16/03/2008", 17, "turns 18 tomorrow"],
    ["15/03/2009", 17, "17 today"],
    ["15/03/1974", 52, "turns 52 today"],
    ["16/03/1973", 52, "turns 53 tomorrow"],
    ["15/03/1973", 53, "turns 53 today"],
    ["01/01/1990", 36, "birthday earlier in the year"],
    ["31/12/1990", 35, "birthday later in the year"],
    ["29/02/2008", 18, "leap-day birth, after February"],
    ["16/03/2026", -1, "a birth date after today"],
  ])("%s gives %i (%s)", (fecha, age) => {
    expect(calcularEdad(monthFirst(fecha), today)).toBe(age);
  });

  // These dates are already month first, so `monthFirst` is not applied.
  it("counts a leap-day birth as not yet reached on 28 February", () => {
    expect(calcularEdad("02/29/2008", new Date(2026, 1, 28))).toBe(17);
    expect(calcularEdad("02/29/2008", new Date(2026, 2, 1))).toBe(18);
  });
});

describe("validarCI", () => {
  // For 1710034065 the doubled digits add 2 + 2 + 0 + 8 + 3 and the others 7 + 0 + 3 + 0, in total
  // 25, so the check digit is 10 - 5 = 5. Ten zeros total 0, where the check digit must be 0 and
  // not 10.
  it.each([
    ["0000000000", true],
    ["1710034065", true],
    [" 1710034065 ", true],
    ["1710034066", false],
    ["171003406a", false],
    ["17100340a5", false],
    ["171003406", false],
    ["17100340650", false],
  ])("%j is %s", (ci, valid) => {
    expect(validarCI(ci)).toBe(valid);
  });
});

describe("validate", () => {
  // 12345678 leaves 14 when divided by 23, which selects "Z". A leading X, Y or Z counts as 0, 1
  // or 2, so X1234567 is worked out as 1234567, leaves 19 and selects "L".
  it.each([
    ["12345678Z", true],
    ["12345678z", true],
    ["X1234567L", true],
    ["x1234567l", true],
    ["Y1234567X", true],
    ["Z1234567R", true],
    ["12345678A", false],
    ["12345678U", false],
    ["1234567Z", false],
    ["W1234567L", false],
    ["", false],
  ])("%j is %s", (value, valid) => {
    expect(validate(value)).toBe(valid);
  });

  it("takes a number as its text", () => {
    expect(validate(12345678)).toBe(false);
  });
});

describe("isValidCif", () => {
  // The digits 1234567 total 26, so the control is 4, written as "4" or as "D". The first letter
  // decides which form is accepted.
  it.each([
    ["B12345674", true, "a digit for B"],
    ["B1234567D", false, "a letter for B"],
    ["P1234567D", true, "a letter for P"],
    ["P12345674", false, "a digit for P"],
    ["G12345674", true, "either for other letters"],
    ["G1234567D", true, "either for other letters"],
    ["A58818501", true, "a real code"],
    ["b12345674", false, "a small first letter"],
    ["P1234567d", false, "a small final letter"],
    ["B1234567", false, "eight characters"],
    ["B1234A674", false, "a letter among the digits"],
  ])("%j is %s (%s)", (cif, valid) => {
    expect(isValidCif(cif)).toBe(valid);
  });
});

describe("fechaCorrecta", () => {
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9), "2026-01-05 07:08:09"],
    [new Date(2026, 11, 31, 23, 59, 59), "2026-12-31 23:59:59"],
  ])("writes %s as %s", (now, text) => {
    expect(fechaCorrecta(now)).toBe(text);
  });
});
