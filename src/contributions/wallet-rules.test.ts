/*
 * Checks the wallet's card rules on made-up cards: expiry, the rows and their tick boxes, the
 * expiry text, an answer without cards, and the choice made for "Baja". Dates are passed in as
 * fixed values, so no result depends on the day of the run. The last test runs one card through
 * both cardRows and bajaCase, because the two rules judge it differently.
 */
import { describe, expect, it } from "vitest";
import { recordList, recordsOf } from "../backend/answers";
import type { CardRecord } from "../contract/records";
import { bajaCase, cardRows, expiryText, isExpired } from "./wallet-rules";

/**
 * The digits are built from the id, so card 5 reads "4250" in the expected rows.
 */
function card(idTarjeta: number, caducidad: string, predefinido: "Si" | "No"): CardRecord {
  return { idTarjeta, digitos: `42${idTarjeta}0`, caducidad, predefinido, token: `tok_${idTarjeta}` };
}

describe("isExpired", () => {
  // Date counts months from zero: new Date(2024, 1, 29) is 29 February. Card "2402" then compares
  // "2024-02-29" with itself, which is not earlier, so it is still valid. "2312" covers the step
  // over a year's end.
  it.each([
    ["2401", new Date(2024, 1, 1), true],
    ["2401", new Date(2024, 1, 29), true],
    ["2401", new Date(2024, 0, 1), false],
    ["2401", new Date(2024, 0, 31), false],
    ["2312", new Date(2024, 0, 15), true],
    ["2812", new Date(2026, 5, 10), false],
    ["2402", new Date(2024, 1, 29), false],
  ])("a card of %j seen on %s is expired: %s", (caducidad, today, expired) => {
    expect(isExpired(caducidad, today)).toBe(expired);
  });
});

describe("cardRows", () => {
  it("in February 2024 shows a card of 2401 as 01/24, expired and without a tick box", () => {
    expect(cardRows([card(5, "2401", "No")], new Date(2024, 1, 10))).toEqual([
      { idTarjeta: "5", digitos: "4250", expiry: "01/24", expired: true, tickBox: "none" },
    ]);
  });

  it("in January 2024 shows it as 01/24 with a tick box", () => {
    expect(cardRows([card(5, "2401", "No")], new Date(2024, 0, 10))).toEqual([
      { idTarjeta: "5", digitos: "4250", expiry: "01/24", expired: false, tickBox: "other" },
    ]);
  });

  it("keeps the answer's order and marks the default card's box", () => {
    const rows = cardRows([card(3, "2812", "Si"), card(4, "2906", "No")], new Date(2026, 0, 1));
    expect(rows.map((row) => [row.idTarjeta, row.expiry, row.tickBox])).toEqual([
      ["3", "12/28", "default"],
      ["4", "06/29", "other"],
    ]);
  });
});

describe("expiryText", () => {
  it.each([
    ["2812", "12/28"],
    ["2906", "06/29"],
  ])("%j reads %j", (caducidad, text) => {
    expect(expiryText(caducidad)).toBe(text);
  });
});

describe("the card list answer", () => {
  it("finds no cards in the no-cards text", () => {
    expect(recordsOf(recordList<CardRecord>({ estado: 0, datos: "No existen tarjetas" }))).toEqual([]);
  });
});

// The count is tested before the default mark, so a lone card gives "onlyCard" with either mark.
describe("bajaCase", () => {
  it.each([
    ["the only card, the default", 1, "Si", "onlyCard"],
    ["the only card, not the default", 1, "No", "onlyCard"],
    ["the default of two", 2, "Si", "defaultCard"],
    ["the other of two", 2, "No", "confirm"],
  ] as const)("%s: %s", (_case, count, predefinido, expected) => {
    expect(bajaCase(count, { predefinido })).toBe(expected);
  });

  it("lets an expired card that is not the default be removed, though it has no tick box", () => {
    const expired = card(6, "2401", "No");
    expect(cardRows([expired], new Date(2024, 1, 10))[0].tickBox).toBe("none");
    expect(bajaCase(2, expired)).toBe("confirm");
  });
});
