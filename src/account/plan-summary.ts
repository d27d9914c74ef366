import type { ProgrammeRecord } from "../contract/records";
import { type PlanKey, type PlanVariant, planOffer, planPesos } from "../data/plans";

export const NOT_ACTIVE_HEADING = "Tu plan no está activo";

/** What the benefits area holds: the page's own text, the not-active invitation, or a plan's benefits. */
export type Benefits =
  | { kind: "page"; text: string }
  | { kind: "notActive" }
  | { kind: "plan"; code: PlanKey; variant: PlanVariant };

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

/** The monthly payment as the card writes it: "$ 150.000". */
export function planPayment(premium: number): string {
  return planPesos(premium).replace("$", "$ ");
}

/**
 * The card after "Tu plan" is selected, from what it showed before and the life-plan list; `variant`
 * tells the partner fund's plans from the general ones of the same names. Each entry
 * overwrites what the one before it showed, so the last decides; a plan code the card does not know leaves
 * name, payment and benefits as they were.
 */
export function planCard(
  before: PlanCard,
  prograVida: readonly unknown[] | undefined,
  variant: PlanVariant,
): PlanCard {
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
    const plan = planOffer(variant, planCode(entry as ProgrammeRecord));
    if (plan) {
      const benefits: Benefits = { kind: "plan", code: plan.key, variant };
      card = { ...card, name: plan.name, payment: planPayment(plan.premium), benefits };
    }
  }
  return card;
}
