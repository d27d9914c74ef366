/*
 * Pins the rules for extra contributions: which typed amounts pass for each plan, which card's
 * token is used, and how confirmations, amounts and charge dates read. The checks take the field's
 * text with dots between thousands and return a verdict whose `kind` names the outcome, with the
 * parsed amount on "ok". The cases sit on both sides of each limit, so moving a limit by one peso
 * fails a test.
 */
import { describe, expect, it } from "vitest";
import {
  checkMonthly,
  checkOneOff,
  defaultCardToken,
  isWellFormedAmount,
  monthlyAmountText,
  monthlyConfirmation,
  monthlyProgramme,
  nextChargeText,
  oneOffConfirmation,
  scheduledChargeText,
} from "./extra-rules";

describe("checkOneOff", () => {
  // The yearly limit applies to the figure plus the new amount, and reaching it exactly is
  // allowed: 1750000 + 50000 = 1800000 passes for "basico", one more is refused. Plan values
  // without a limit, an undefined plan included, need no yearly figure but still keep the 20000
  // minimum.
  it.each([
    // plan, yearly figure, field, verdict
    ["basico", 1750000, "50.000", { kind: "ok", amount: 50000 }],
    ["basico", 1750000, "50.001", { kind: "yearlyLimit" }],
    ["basico", 0, "1.800.000", { kind: "ok", amount: 1800000 }],
    ["basico", 0, "1.800.001", { kind: "yearlyLimit" }],
    ["optimo", 0, "3.600.000", { kind: "ok", amount: 3600000 }],
    ["optimo", 0, "3.600.001", { kind: "yearlyLimit" }],
    ["completo", 0, "6.000.000", { kind: "ok", amount: 6000000 }],
    ["completo", 0, "6.000.001", { kind: "yearlyLimit" }],
    ["completo", 5990000, "20.000", { kind: "yearlyLimit" }],
    ["optimo", 0, "20.000", { kind: "ok", amount: 20000 }],
    ["optimo", 0, "19.999", { kind: "minimum" }],
    ["Sin plan", undefined, "99.000.000", { kind: "ok", amount: 99000000 }],
    ["En proceso", undefined, "19.999", { kind: "minimum" }],
    [undefined, undefined, "20.000", { kind: "ok", amount: 20000 }],
    ["basico", 0, "", { kind: "empty" }],
    ["basico", 0, "1,500", { kind: "notDigits" }],
  ])("plan %j with yearly figure %j: %j gives %j", (plan, figure, field, verdict) => {
    expect(checkOneOff(field, plan, figure)).toEqual(verdict);
  });

  it("refuses the limit before the minimum, keeping the order of the checks", () => {
    // This amount breaks both rules: 1795000 + 10000 = 1805000 is over 1800000, and 10000 is under
    // the minimum. The limit's verdict must win.
    expect(checkOneOff("10.000", "basico", 1795000)).toEqual({ kind: "yearlyLimit" });
  });

  it.each(["basico", "optimo", "completo"])(
    "never lets an amount through plan %j without the yearly figure",
    (plan) => {
      // A missing figure must not count as zero, or a member already at the limit could go on
      // contributing.
      expect(checkOneOff("20.000", plan, undefined)).toEqual({ kind: "figureMissing" });
    },
  );
});

describe("checkMonthly", () => {
  // The monthly limit looks at the amount alone, with no yearly figure, and its verdict carries
  // the finished text because the sum named in it differs by plan.
  it.each([
    ["basico", "150.000", { kind: "ok", amount: 150000 }],
    [
      "basico",
      "150.001",
      {
        kind: "monthlyLimit",
        text: "¡Tu límite máximo de aportes extra recurrentes es de $150.000 mensuales!",
      },
    ],
    ["optimo", "300.000", { kind: "ok", amount: 300000 }],
    [
      "optimo",
      "300.001",
      {
        kind: "monthlyLimit",
        text: "¡Tu límite máximo de aportes extra recurrentes es de $300.000 mensuales!",
      },
    ],
    ["completo", "500.000", { kind: "ok", amount: 500000 }],
    [
      "completo",
      "500.001",
      {
        kind: "monthlyLimit",
        text: "¡Tu límite máximo de aportes extra recurrentes es de $500.000 mensuales!",
      },
    ],
    ["basico", "20.000", { kind: "ok", amount: 20000 }],
    ["basico", "19.999", { kind: "minimum" }],
    ["Sin plan", "5.000.000", { kind: "ok", amount: 5000000 }],
    ["En proceso", "19.999", { kind: "minimum" }],
    ["optimo", "", { kind: "empty" }],
  ])("plan %j: %j gives %j", (plan, field, verdict) => {
    expect(checkMonthly(field, plan)).toEqual(verdict);
  });
});

describe("isWellFormedAmount", () => {
  // At most three digits may stand before the first dot, but later groups may be of other lengths,
  // as in "1.50" and "1.2345". An amount still being typed passes through such states: "1.50"
  // comes before "1.500".
  it.each([
    ["1", true],
    ["123", true],
    ["1.500.000", true],
    ["20.000", true],
    ["20.000.5", true],
    ["1.2345", true],
    ["1234", false],
    ["1,500,000", false],
    ["1.50", true],
    [".500", false],
    ["1.500.", false],
    ["12a", false],
    ["", false],
  ])("%j is %s", (text, wellFormed) => {
    expect(isWellFormedAmount(text)).toBe(wellFormed);
  });
});

describe("defaultCardToken", () => {
  const card = (predefinido: string, token: string) => ({
    idTarjeta: token,
    digitos: "4242",
    caducidad: "2812",
    predefinido,
    token,
  });

  // The list can hold a plain text in place of cards, so entries that are not cards are passed
  // over. When several cards are marked "Si", the last one wins.
  it.each([
    ["the only default card", [card("No", "a"), card("Si", "b")], "b"],
    ["the last of several default cards", [card("Si", "a"), card("No", "b"), card("Si", "c")], "c"],
    ["none when no card is the default", [card("No", "a")], undefined],
    ["none when the answer had no cards", ["No existen tarjetas"], undefined],
    ["a card after the no-cards text", ["No existen tarjetas", card("Si", "d")], "d"],
    ["none before any answer", [], undefined],
  ])("takes %s", (_case, cards, token) => {
    expect(defaultCardToken(cards)).toBe(token);
  });
});

describe("confirmation texts", () => {
  it("asks about a one-off amount as a whole number without separators", () => {
    expect(oneOffConfirmation(150000)).toBe(
      "Estás a punto de realizar un aporte extra de $150000 al plan de ahorro de tu póliza ¿Deseas continuar con la operación?",
    );
  });

  it("asks about a monthly amount", () => {
    expect(monthlyConfirmation(20000)).toBe(
      "Estás a punto de realizar un aporte extra mensual de $20000 al plan de ahorro de tu póliza ¿Deseas continuar con la operación?",
    );
  });
});

describe("the monthly active block", () => {
  // Number and numeric text give the same grouping; a text that is not a number is shown unchanged
  // instead of as NaN.
  it.each([
    [150000, "$150.000/mes"],
    ["100000", "$100.000/mes"],
    [20000, "$20.000/mes"],
    [1500, "$1.500/mes"],
    [999, "$999/mes"],
    [1234567, "$1.234.567/mes"],
    ["abc", "$abc/mes"],
  ])("shows the amount %j as %j", (amount, text) => {
    expect(monthlyAmountText(amount)).toBe(text);
  });

  // The next charge falls 30 days after the request, not on the same day of the next month. `Date`
  // months count from 0, so the first case is 4 February 2024: 4 + 30 = 34, less 29 days, gives 5
  // March.
  it.each([
    [new Date(2024, 1, 4), "5 del 3"], // a leap year's February has 29 days
    [new Date(2023, 1, 3), "5 del 3"],
    [new Date(2024, 11, 15), "14 del 1"],
    [new Date(2024, 0, 1), "31 del 1"],
    [new Date(2024, 8, 10), "10 del 10"],
  ])("after a request on %s, the next charge reads %j", (today, text) => {
    expect(nextChargeText(today)).toBe(text);
  });

  // Day and month keep the leading zeros of the back end's date, unlike the computed date above.
  it.each([
    ["2027-03-05", "05 del 03"],
    ["2026-12-31", "31 del 12"],
  ])("shows the back end's date %j as %j", (fecha, text) => {
    expect(scheduledChargeText(fecha)).toBe(text);
  });
});

describe("monthlyProgramme", () => {
  // Active as well, so the `activo` mark alone cannot pick out the monthly contribution.
  const life = {
    nombre_programa: "Plan de vida Óptimo",
    activo: "Si",
    info_adicional: "vida_optimo",
    importe_rec: "150000",
    fecha_prox_rec: "2027-01-05",
  };
  const monthly = {
    nombre_programa: "Pago recurrente Tarsel Ahorro",
    activo: "Si",
    info_adicional: "recu_roredivezuzu",
    importe_rec: "100000",
    fecha_prox_rec: "2027-01-05",
  };

  it("finds the active monthly extra contribution", () => {
    expect(monthlyProgramme([life, monthly])).toBe(monthly);
  });

  // Each list fails one condition: the programme must be active and carry the exact
  // `info_adicional` code, as sharing the "recu_" beginning is not enough.
  it.each([
    ["only the life plan", [life]],
    ["an inactive monthly programme", [{ ...monthly, activo: "No" }]],
    ["another recurring programme", [{ ...monthly, info_adicional: "recu_otro" }]],
    ["no programme at all", []],
  ])("finds none in %s", (_case, datos) => {
    expect(monthlyProgramme(datos)).toBeUndefined();
  });
});
