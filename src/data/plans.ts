/**
 * The three savings plans with life cover, for each variant: what the activation screens offer, what "Tu
 * plan" shows of the member's plan and what the back end's projection counts as the plan's saving. Every
 * figure stands here once, in pesos.
 */

/** The partner fund's members have plans of their own. */
export type PlanVariant = "tarsel" | "marvessa";
export type PlanKey = "basico" | "optimo" | "completo";

/** The mediator code of the partner fund, whose members get the fund's plans. */
export const PARTNER_FUND_MEDIATOR = "MARVESSA-31730";

export interface PlanOffer {
  key: PlanKey;
  name: string;
  /** The plan's radio button. */
  radio: "radioBasico" | "radioOptimo" | "radioCompleto";
  /** The block with the plan's covers. */
  detail: "contenidoBasico" | "contenidoOptimo" | "contenidoCompleto";
  /** The monthly premium. */
  premium: number;
  /** Cover on death from any cause. */
  death: number;
  accidentalDeath: number;
  /** The average monthly contribution to the savings plan. */
  saving: number;
}

const CONTROLS = {
  basico: { name: "Básico", radio: "radioBasico", detail: "contenidoBasico" },
  optimo: { name: "Óptimo", radio: "radioOptimo", detail: "contenidoOptimo" },
  completo: { name: "Completo", radio: "radioCompleto", detail: "contenidoCompleto" },
} as const;

type Figures = Pick<PlanOffer, "premium" | "death" | "accidentalDeath" | "saving">;

const offer = (key: PlanKey, figures: Figures): PlanOffer => ({ key, ...CONTROLS[key], ...figures });

export const PLAN_OFFERS: Readonly<Record<PlanVariant, readonly PlanOffer[]>> = {
  tarsel: [
    offer("basico", { premium: 75_000, death: 30_000_000, accidentalDeath: 60_000_000, saving: 37_500 }),
    offer("optimo", { premium: 150_000, death: 60_000_000, accidentalDeath: 120_000_000, saving: 75_000 }),
    offer("completo", {
      premium: 250_000,
      death: 100_000_000,
      accidentalDeath: 200_000_000,
      saving: 125_000,
    }),
  ],
  marvessa: [
    offer("basico", { premium: 20_000, death: 10_000_000, accidentalDeath: 20_000_000, saving: 10_000 }),
    offer("optimo", { premium: 30_000, death: 15_000_000, accidentalDeath: 30_000_000, saving: 15_000 }),
    offer("completo", { premium: 40_000, death: 20_000_000, accidentalDeath: 40_000_000, saving: 20_000 }),
  ],
};

/** The plans a member is offered, by the member's mediator code. */
export function planVariant(med: unknown): PlanVariant {
  return med === PARTNER_FUND_MEDIATOR ? "marvessa" : "tarsel";
}

/** A member's plan by its code ("basico", "optimo", "completo"); undefined for any other code. */
export function planOffer(variant: PlanVariant, code: string): PlanOffer | undefined {
  return PLAN_OFFERS[variant].find((candidate) => candidate.key === code);
}

/** What the gateway page is sent for a plan: its monthly premium in thousands of pesos ("150"). */
export function gatewayAmount(plan: PlanOffer): string {
  return String(plan.premium / 1000);
}

/** Pesos as the plan cards write them: "$" and "." between thousands ("$150.000"). */
export function planPesos(amount: number): string {
  return `$${String(amount).replace(/\B(?=(\d{3})+$)/g, ".")}`;
}
