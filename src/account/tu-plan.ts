/*
 * Draws the "Tu plan" card of the hub each time its sub-tab is shown. The handler registered at
 * the end takes the card this hub showed last, has planCard work out the next one from the
 * programmes held at that moment, remembers it and writes it into the page. The remembered card
 * matters because an unknown plan code, or an answer still missing, leaves parts of the earlier
 * card in place.
 */
import { onTab } from "../app/hub";
import { icons } from "../app/icons";
import type { PageContext } from "../app/registry";
import { clientRecord } from "../app/session";
import { type HtmlFragment, html, setHtml, trusted } from "../contract/html";
import { contributions } from "../contributions";
import { planOffer, planPesos, planVariant } from "../data/plans";
import { WEB_SITE_PAGES } from "../data/web-site-pages";
import { type Benefits, PAGE_PLAN_CARD, type PlanCard, planCard } from "./plan-summary";

const NOT_ACTIVE_TEXT =
  'Para disfrutar de todas las ventajas que te ofrece Tarsel Ahorro activa tu plan ingresando en "Más" y después "Activa tu seguro"';

/** A web-site page the plan card links to, opened in the device's browser. */
function webLink(path: string, text: string): HtmlFragment {
  // The href leads nowhere by itself: `data-op` names the operation to run and `data-arg` carries
  // the page's path to it.
  return html`<a href="#" class="link plan-link" data-op="abrirWebSite" data-arg="${path}">${text}</a>`;
}

/**
 * Turns the three kinds of benefits into markup. Only a code and a variant are kept for a plan, so
 * its amounts are looked up again here; a pair without an offer gives an empty area.
 */
function benefitsMarkup(benefits: Benefits): HtmlFragment {
  if (benefits.kind === "page") return html`${benefits.text}`;
  if (benefits.kind === "notActive") return html`<div class="plan-not-active">${NOT_ACTIVE_TEXT}<br></div>`;
  const plan = planOffer(benefits.variant, benefits.code);
  if (!plan) return html``;
  // As on the fund's own activation screen: the savings calculator knows only the general plans.
  const calculator =
    benefits.variant === "tarsel"
      ? html` Consulta la cifra anual exacta en nuestro ${webLink(WEB_SITE_PAGES.savingsCalculator, "simulador.")}`
      : "";
  const line = (content: HtmlFragment) =>
    html`<li><span class="plan-check">${trusted(icons.check)}</span><span>${content}</span></li>`;
  return html`<ul class="plan-benefits">
      ${line(html`Fallecimiento por cualquier causa: <b>${planPesos(plan.death)}</b><sup>1</sup>`)}
      ${line(html`Fallecimiento accidental: <b>${planPesos(plan.accidentalDeath)}</b>`)}
      ${line(html`Aporte mensual medio a tu plan de ahorro: <b>${planPesos(plan.saving)}</b><sup>2</sup>`)}
      ${line(html`Ahorra hasta un 15% en tu plan de ahorro comprando en las tiendas asociadas`)}
    </ul>
    <div class="plan-small-print">
      <p><sup>1</sup> Periodo de carencia de 12 meses.</p>
      <p><sup>2</sup> El aporte mensual medio es una cifra aproximada que depende del sexo, la edad y las
        condiciones particulares del asegurado.${calculator}</p>
      <p>Aplican términos y condiciones según el ${webLink(WEB_SITE_PAGES.policyWording, "Condicionado General del Seguro")}
        y las ${webLink(WEB_SITE_PAGES.termsOfContract, "Condiciones Generales de Contratación")}.</p>
    </div>`;
}

/** What each hub's card shows now: a code the card does not know keeps what it showed before. */
const shown = new WeakMap<HTMLElement, PlanCard>();

/**
 * Writes every field of the card on each call, so nothing from an earlier state lingers. Elements
 * are looked up inside this hub, and a missing one is skipped without stopping the rest.
 */
function render(hub: HTMLElement, card: PlanCard): void {
  const part = (id: string) => hub.querySelector<HTMLElement>(`#${id}`);
  part("bloqueTipoPlan")?.classList.toggle("hidden", !card.figuresShown);
  part("bloquePrecioPlan")?.classList.toggle("hidden", !card.figuresShown);
  const heading = part("sinplan3");
  if (heading) {
    heading.classList.toggle("hidden", !card.headingShown);
    heading.textContent = card.heading;
  }
  const name = part("tipoPlan");
  if (name) name.textContent = card.name;
  const payment = part("precioPlan");
  if (payment) payment.textContent = card.payment;
  const benefits = part("textoPlan");
  if (benefits) {
    setHtml(benefits, benefitsMarkup(card.benefits));
    // Toggled both ways, so the centring goes again when a plan follows the not-active text.
    benefits.classList.toggle("plan-text-centred", card.benefits.kind === "notActive");
  }
}

/** Fills the "Tu plan" card from `prograVida` as it is when the sub-tab is selected. */
export function fillPlanCard(hub: PageContext): void {
  const variant = planVariant(clientRecord()?.med);
  // A hub's first fill must pass PAGE_PLAN_CARD itself, not a copy: planCard compares by identity
  // to swap the sample figures for dashes while no answer is there.
  const card = planCard(shown.get(hub.el) ?? PAGE_PLAN_CARD, contributions.prograVida, variant);
  shown.set(hub.el, card);
  render(hub.el, card);
}

onTab("sub-tuplan:show", "planCard", fillPlanCard);
