/*
 * Checks how planCard turns the card shown before, the life-plan list and a variant into the next
 * card. Expected cards spread PAGE_PLAN_CARD and override only what should change, so the cases
 * also pin the fields that must stay as they were. Some cases feed one result into the next call,
 * because the outcome depends on what was shown before.
 */
import { describe, expect, it } from "vitest";
import type { ProgrammeRecord } from "../contract/records";
import {
  NOT_ACTIVE_HEADING,
  PAGE_PLAN_CARD,
  type PlanCard,
  planCard,
  UNKNOWN_PLAN_CARD,
} from "./plan-summary";

/**
 * Only the code in `info_adicional` varies. `importe_rec` is 150000 in each record, yet
 * vida_basico is expected at "$ 75.000": the payment comes from the plan offer, not from the
 * record.
 */
function life(info_adicional: string): ProgrammeRecord {
  return {
    nombre_programa: "Plan de vida",
    activo: "Si",
    info_adicional,
    importe_rec: "150000",
    fecha_prox_rec: "",
  };
}

/**
 * Name and payment stay those of the starting card: going inactive hides the figures without
 * clearing them.
 */
const NOT_ACTIVE: PlanCard = {
  ...PAGE_PLAN_CARD,
  figuresShown: false,
  headingShown: true,
  heading: NOT_ACTIVE_HEADING,
  benefits: { kind: "notActive" },
};

function showing(
  name: string,
  payment: string,
  code: "basico" | "optimo" | "completo",
  variant: "tarsel" | "marvessa" = "tarsel",
): PlanCard {
  return { ...PAGE_PLAN_CARD, headingShown: false, name, payment, benefits: { kind: "plan", code, variant } };
}

describe("planCard", () => {
  // "vida_completo_2027" splits at "_" into three pieces, and only the second, "completo", is the
  // code.
  it.each([
    ["vida_basico", showing("Básico", "$ 75.000", "basico")],
    ["vida_optimo", showing("Óptimo", "$ 150.000", "optimo")],
    ["vida_completo", showing("Completo", "$ 250.000", "completo")],
    ["vida_completo_2027", showing("Completo", "$ 250.000", "completo")],
  ])("shows the plan of %s", (info, card) => {
    expect(planCard(PAGE_PLAN_CARD, [life(info)], "tarsel")).toEqual(card);
  });

  it.each([
    ["vida_basico", showing("Básico", "$ 20.000", "basico", "marvessa")],
    ["vida_optimo", showing("Óptimo", "$ 30.000", "optimo", "marvessa")],
    ["vida_completo", showing("Completo", "$ 40.000", "completo", "marvessa")],
  ])("shows a partner fund member the fund's own plan of %s", (info, card) => {
    expect(planCard(PAGE_PLAN_CARD, [life(info)], "marvessa")).toEqual(card);
  });

  it("is not active when the programmes hold no life plan", () => {
    expect(planCard(PAGE_PLAN_CARD, [], "tarsel")).toEqual(NOT_ACTIVE);
  });

  it("claims nothing before the programmes have answered, and keeps an earlier card", () => {
    expect(planCard(PAGE_PLAN_CARD, undefined, "tarsel")).toEqual(UNKNOWN_PLAN_CARD);
    const optimo = planCard(PAGE_PLAN_CARD, [life("vida_optimo")], "tarsel");
    // Compared with toBe: without an answer the earlier card comes back as the same object.
    expect(planCard(optimo, undefined, "tarsel")).toBe(optimo);
  });

  it("is not active when the member has no programmes", () => {
    expect(planCard(PAGE_PLAN_CARD, ["No hay datos"], "tarsel")).toEqual(NOT_ACTIVE);
  });

  it("shows the last of two plans", () => {
    expect(planCard(PAGE_PLAN_CARD, [life("vida_completo"), life("vida_basico")], "tarsel")).toEqual(
      showing("Básico", "$ 75.000", "basico"),
    );
  });

  // "vida" has no piece after "_" and "vida_" an empty one, so both give the code ""; "vida_oro"
  // gives "oro", which matches no offer.
  it.each([["vida_oro"], ["vida"], ["vida_"]])(
    "keeps the page's own texts for an unknown code %s",
    (info) => {
      expect(planCard(PAGE_PLAN_CARD, [life(info)], "tarsel")).toEqual({
        ...PAGE_PLAN_CARD,
        headingShown: false,
      });
    },
  );

  it("keeps the plan shown before when a later entry has an unknown code", () => {
    const before = planCard(PAGE_PLAN_CARD, [life("vida_optimo")], "tarsel");
    expect(planCard(before, [life("vida_oro")], "tarsel")).toEqual(showing("Óptimo", "$ 150.000", "optimo"));
    expect(planCard(PAGE_PLAN_CARD, [life("vida_optimo"), life("vida_oro")], "tarsel")).toEqual(
      showing("Óptimo", "$ 150.000", "optimo"),
    );
  });

  it("goes from a plan to not active and back", () => {
    const optimo = planCard(PAGE_PLAN_CARD, [life("vida_optimo")], "tarsel");
    const off = planCard(optimo, ["No hay datos"], "tarsel");
    expect(off).toEqual({ ...NOT_ACTIVE, name: "Óptimo", payment: "$ 150.000" });
    // An unknown code brings the figures back and hides the heading, while the heading text and
    // the notActive benefits stay from the card before.
    expect(planCard(off, [life("vida_oro")], "tarsel")).toEqual({
      ...off,
      figuresShown: true,
      headingShown: false,
    });
  });
});
