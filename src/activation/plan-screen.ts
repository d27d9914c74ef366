import type { PageContext } from "../app/registry";
import { PLAN_OFFERS, type PlanVariant } from "../data/plans";
import { type ActivationCheck, checkActivation, type HealthAnswer, planAmount } from "./activation-rules";

/** What every activation screen shares: the plan cards, the health question and the conditions. */

function cards(page: PageContext): HTMLElement[] {
  return [...page.el.querySelectorAll<HTMLElement>(".plan-card")];
}

/** Shows the plan's covers and outlines its card; the other two close. */
function selectPlan(page: PageContext, variant: PlanVariant, key: string): void {
  for (const offer of PLAN_OFFERS[variant]) {
    const chosen = offer.key === key;
    page.el.querySelector(`#${offer.detail}`)?.classList.toggle("hidden", !chosen);
    const radio = page.el.querySelector<HTMLInputElement>(`#${offer.radio}`);
    if (radio && chosen) radio.checked = true;
  }
  for (const card of cards(page)) card.classList.toggle("plan-card-selected", card.dataset.plan === key);
}

export function wirePlanCards(page: PageContext, variant: PlanVariant): void {
  const { signal } = page;
  for (const card of cards(page)) {
    card.addEventListener("click", () => selectPlan(page, variant, card.dataset.plan ?? ""), { signal });
  }
  // The keyboard moves through the radio group without a tap on a card.
  for (const radio of page.el.querySelectorAll<HTMLInputElement>("input[name='plan']")) {
    radio.addEventListener("change", () => selectPlan(page, variant, radio.value), { signal });
  }
}

function checked(page: PageContext, selector: string): HTMLInputElement | null {
  return page.el.querySelector<HTMLInputElement>(`${selector}:checked`);
}

/** The checks of "Activa tu plan" on what the screen shows, and the amount of the plan selected. */
export function activationChoice(
  page: PageContext,
  variant: PlanVariant,
): { check: ActivationCheck; amount: string } {
  const health = checked(page, "input[name='enfGrave']")?.value as HealthAnswer;
  const accepted = page.el.querySelector<HTMLInputElement>("#condContPlan")?.checked ?? false;
  return {
    check: checkActivation(health, accepted),
    amount: planAmount(variant, checked(page, "input[name='plan']")?.value),
  };
}
