import type { ProgrammeRecord } from "../contract/records";

export type PlanCode = "basico" | "optimo" | "completo";

export interface PlanTerms {
  name: string;
  payment: string;
  deathAnyCause: string;
  accidentalDeath: string;
  monthlyContribution: string;
}

/** The three life plans, amounts in Colombian pesos as the card writes them. */
export const PLANS: Record<PlanCode, PlanTerms> = {
  basico: {
    name: "Básico",
    payment: "$ 75.000",
    deathAnyCause: "$30.000.000",
    accidentalDeath: "$60.000.000",
    monthlyContribution: "$37.500",
  },
  optimo: {
    name: "Óptimo",
    payment: "$ 150.000",
    deathAnyCause: "$60.000.000",
    accidentalDeath: "$120.000.000",
    monthlyContribution: "$75.000",
  },
  completo: {
    name: "Completo",
    payment: "$ 250.000",
    deathAnyCause: "$100.000.000",
    accidentalDeath: "$200.000.000",
    monthlyContribution: "$125.000",
  },
};

export const NOT_ACTIVE_HEADING = "Tu plan no está activo";

/** What the benefits area holds: the page's own text, the not-active invitation, or a plan's benefits. */
export type Benefits =
  { kind: "page"; text: string } | { kind: "notActive" } | { kind: "plan"; code: PlanCode };

/** What the "Tu plan" card shows. */
export interface PlanCard {
  /** The name and payment blocks. */
  figuresShown: boolean;
  headingShown: boolean;
  heading: string;
  name: string;
  payment: string;
  benefits: Benefits;
}

/** The card as the page first shows it. */
export const PAGE_PLAN_CARD: PlanCard = {
  figuresShown: true,
  headingShown: true,
  heading: "Estos son tus beneficios",
  name: "Tipo Plan",
  payment: "$ 0",
  benefits: { kind: "page", text: "Texto Plan" },
};

/** The card while no programmes answer has arrived: no plan claimed, none denied, no figure. */
export const UNKNOWN_PLAN_CARD: PlanCard = {
  figuresShown: true,
  headingShown: false,
  heading: PAGE_PLAN_CARD.heading,
  name: "—",
  payment: "—",
  benefits: { kind: "page", text: "—" },
};

function isPlanCode(code: string): code is PlanCode {
  return Object.hasOwn(PLANS, code);
}

/** The plan code of a life-plan record: the piece of `info_adicional` after the first "_". */
export function planCode(record: ProgrammeRecord): string {
  return String(record.info_adicional ?? "").split("_")[1] ?? "";
}

function notActive(card: PlanCard): PlanCard {
  return {
    ...card,
    figuresShown: false,
    headingShown: true,
    heading: NOT_ACTIVE_HEADING,
    benefits: { kind: "notActive" },
  };
}

/**
 * The card after "Tu plan" is selected, from what it showed before and the life-plan list. Each entry
 * overwrites what the one before it showed, so the last decides; a plan code the card does not know leaves
 * name, payment and benefits as they were.
 */
export function planCard(before: PlanCard, prograVida: readonly unknown[] | undefined): PlanCard {
  // Before any answer (the load still out, or failed) the card keeps what it showed, never the page's
  // sample figures.
  if (prograVida === undefined) return before === PAGE_PLAN_CARD ? UNKNOWN_PLAN_CARD : before;
  if (prograVida.length === 0) return notActive(before);
  let card = before;
  for (const entry of prograVida) {
    if (entry === null || typeof entry !== "object") {
      card = notActive(card);
      continue;
    }
    card = { ...card, figuresShown: true, headingShown: false };
    const code = planCode(entry as ProgrammeRecord);
    if (isPlanCode(code)) {
      const plan = PLANS[code];
      card = { ...card, name: plan.name, payment: plan.payment, benefits: { kind: "plan", code } };
    }
  }
  return card;
}
