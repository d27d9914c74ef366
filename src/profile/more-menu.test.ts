/*
 * Checks the rules behind the "Más" tab as plain functions: which plan entries show, what the
 * greeting holds and how the member code is written. Input is passed in directly, so the cases
 * need no page, session or storage.
 */
import { describe, expect, it } from "vitest";
import type { ClientRecord } from "../contract/records";
import { greetingOf, memberCode, menuByPlan } from "./more-menu";

describe("menuByPlan", () => {
  // The plan text is matched exactly, case included: "sin plan" is not "Sin plan", so it falls
  // through to the cards entry just as a missing plan does.
  it.each([
    ["Sin plan", { activate: true, cards: false }],
    ["En proceso", { activate: false, cards: false }],
    ["basico", { activate: false, cards: true }],
    ["optimo", { activate: false, cards: true }],
    ["completo", { activate: false, cards: true }],
    ["sin plan", { activate: false, cards: true }],
    [undefined, { activate: false, cards: true }],
  ])("with plan_seguros %j shows %j", (plan, shown) => {
    expect(menuByPlan(plan)).toEqual(shown);
  });
});

/**
 * The cast lets a case hold a null certificate number whatever the record type allows.
 */
function record(nombre: string, num_certificado: string | null): Partial<ClientRecord> {
  return { nombre, num_certificado } as Partial<ClientRecord>;
}

describe("greetingOf", () => {
  const last = "Última conexión: 5 de Marzo a las 9:07";

  it("greets with the policy number when there is one", () => {
    expect(greetingOf([record("Ana María", "TA-000123")], last)).toEqual({
      name: "Ana María",
      policy: "TA-000123",
      lastConnection: last,
    });
  });

  it.each([[""], ["  "], [null]])("has no policy line when num_certificado is %j", (number) => {
    expect(greetingOf([record("Luis", number)], last).policy).toBeUndefined();
  });

  // Each record overwrites both values, so Berta's empty number does not fall back to Ana's
  // "TA-1".
  it("takes the last of several records, its empty policy included", () => {
    const greeting = greetingOf([record("Ana", "TA-1"), record("Berta", "")], last);
    expect(greeting).toEqual({ name: "Berta", policy: undefined, lastConnection: last });
  });

  // A string among the records is skipped because it is not an object, which leaves the name at
  // its initial "".
  it("greets nobody by name while the records hold no record", () => {
    expect(greetingOf(["No hay datos"], "")).toEqual({ name: "", policy: undefined, lastConnection: "" });
  });
});

describe("memberCode", () => {
  it.each([
    [7, "07U"],
    ["123", "0123U"],
  ])("writes member %j as %s", (id, code) => {
    expect(memberCode(id)).toBe(code);
  });
});
