/*
 * Sells a life plan through the shared gateway flow. The amount in the address picks an entry of
 * SUBSCRIPTION_PLANS, and that entry supplies the price shown, the charge and the plan activated.
 * `request` finds the plan, `checkout` joins it to a member or refuses, and `decide` returns a
 * `record` function that does the writing. An approval writes card, programme, plan, contribution
 * and payment in one transaction, while a rejection writes the payment alone.
 */
import type { Hono } from "hono";
import { ADDRESS } from "../../../src/contract/addresses";
import { bogotaIsoDate } from "../../../src/contract/dates";
import {
  gatewayAmount,
  PLAN_OFFERS,
  type PlanKey,
  type PlanOffer,
  type PlanVariant,
  planVariant,
} from "../../../src/data/plans";
import { addCard } from "../../db/cards";
import { insertContribution } from "../../db/contributions";
import { clientRecord, type MemberName, memberName, setLifePlan } from "../../db/members";
import { recordPayment, resultQuery } from "../../db/payments";
import { saveLifePlan } from "../../db/programmes";
import { addDays, idParam, pesosText } from "../../format";
import type { AppEnv, Services } from "../../http/env";
import type { FormValues } from "../../http/gateway-auth";
import { html, type SafeHtml } from "../../http/html";
import { gatewayRoutes, type PageRequest } from "./gateway-flow";
import {
  approved,
  capturedCard,
  cardFields,
  decisionButtons,
  HOLDER_FIELDS,
  holderLines,
  NEXT_CHARGE_DAYS,
  WRONG_KIND,
} from "./page-parts";

interface SubscriptionPlan {
  code: PlanKey;
  name: string;
  /**
   * Kept beside the code because the variants share their codes: the amounts 75 and 20 both lead
   * to `basico`.
   */
  variant: PlanVariant;
  /** The monthly premium in pesos. */
  premium: number;
  /** What the premium puts into the savings plan in an average month. */
  saving: number;
}

/** The plans by the amount the app sends: the monthly premium in thousands of pesos. */
export const SUBSCRIPTION_PLANS: Readonly<Record<string, SubscriptionPlan>> = Object.fromEntries(
  (Object.entries(PLAN_OFFERS) as [PlanVariant, readonly PlanOffer[]][]).flatMap(([variant, offers]) =>
    offers.map((plan) => [
      gatewayAmount(plan),
      { code: plan.key, name: plan.name, variant, premium: plan.premium, saving: plan.saving },
    ]),
  ),
);

/**
 * `request` and `checkout` return these in place of their objects, and being strings is what marks
 * them as refusals.
 */
export const SUBSCRIPTION_TEXTS = {
  noPlan: "El importe no corresponde a ningún plan.",
  hasPlan: "Ya tienes un plan activo. Una vez contratado, tu plan no se puede modificar.",
  wrongVariant: "Este plan no corresponde a tu cuenta. Vuelve a la app y elige uno de tus planes.",
  unknownMember: "No encontramos al socio de este pago.",
} as const;

interface SubscriptionRequest extends PageRequest {
  plan: SubscriptionPlan;
}

interface SubscriptionCheckout {
  member: MemberName;
  plan: SubscriptionPlan;
  values: FormValues;
}

function planSummary(plan: SubscriptionPlan): SafeHtml {
  return html`<p class="muted">Plan ${plan.name} · pago mensual</p>
<div class="amount">${pesosText(plan.premium)}</div>`;
}

/** Why this member cannot take this plan, if anything stops it. */
function refusal(record: Record<string, string | number>, plan: SubscriptionPlan): string | undefined {
  // Both `Sin plan` and an empty value count as having no plan. This comes before the variant
  // check, so a member with a plan is told so even when the plan asked for is also of the wrong
  // variant.
  if (record.plan_seguros !== "Sin plan" && record.plan_seguros !== "") return SUBSCRIPTION_TEXTS.hasPlan;
  return plan.variant === planVariant(record.med) ? undefined : SUBSCRIPTION_TEXTS.wrongVariant;
}

/**
 * /placeToPay/place.php: subscribes a card for the plan's monthly premium, charges the first month and
 * activates the plan, so that the next load of the client record shows it.
 */
export function placeRoutes(router: Hono<AppEnv>, services: Services): void {
  gatewayRoutes<SubscriptionRequest, SubscriptionCheckout>(router, services, {
    path: ADDRESS.place,
    title: "Activa tu plan de vida",
    subtitle: "Suscripción con PlacetoPay (simulada)",
    fields: ["amount", "tipo", ...HOLDER_FIELDS],
    request(values) {
      // The kind is settled first, so an address for another kind of payment gets that answer even
      // if its amount matches no plan.
      if (values.tipo !== "vida") return WRONG_KIND;
      // The table inherits from Object, so a plain index with `constructor` would find a function
      // and pass for a plan. `Object.hasOwn` accepts the listed amounts only.
      const plan = Object.hasOwn(SUBSCRIPTION_PLANS, values.amount ?? "")
        ? SUBSCRIPTION_PLANS[values.amount as string]
        : undefined;
      if (!plan) return SUBSCRIPTION_TEXTS.noPlan;
      return { idUsuario: idParam(values.id), plan, summary: planSummary(plan) };
    },
    checkout({ db }, idUsuario, { plan }, values) {
      const member = memberName(db, idUsuario);
      const record = clientRecord(db, idUsuario);
      // Both lookups are needed: the name fills the holder's lines, and the record holds the
      // current plan and the `med` value that decides the variant.
      if (!member || !record) return SUBSCRIPTION_TEXTS.unknownMember;
      // `refusal` gives undefined when nothing stands in the way, and only then does `??` yield
      // the checkout.
      return refusal(record, plan) ?? { member, plan, values };
    },
    decisionSummary: ({ member, plan, values }) => html`${planSummary(plan)}
<dl>${holderLines(values, member)}
<dt>Concepto</dt><dd>Suscripción al Plan ${plan.name} de Tarsel Ahorro</dd></dl>`,
    decisionForm: ({ now }, _checkout, typed) => html`${cardFields(typed, now())}
${decisionButtons("pago")}`,
    decide({ db, now }, { member, plan }, typed) {
      const { idUsuario } = member;
      // Read once, so the card check, the payment, the card, the contribution and the next charge
      // all count from the same moment.
      const at = now();
      // Nothing is written until this is called from within `record`. The amount comes from the
      // plan, not from the submitted form.
      const payment = (estado: "APROBADO" | "RECHAZADO") =>
        recordPayment(db, { idUsuario, tipo: "vida", importe: plan.premium, estado, at });
      // Tested before the card, so a payer can reject with the card fields left empty.
      if (!approved(typed)) return { record: () => resultQuery(payment("RECHAZADO")) };
      const card = capturedCard(typed, at);
      // A string is the reason the card was not accepted. No payment is recorded for it, neither
      // approved nor refused.
      if (typeof card === "string") return { problem: card };
      return {
        // `db.transaction` only wraps the writes, and the call at the end runs them. If one
        // throws, the earlier ones are rolled back, so a plan cannot stay active without its
        // payment.
        record: () =>
          db.transaction(() => {
            addCard(db, { idUsuario, ...card, fecha_alta: bogotaIsoDate(at) });
            saveLifePlan(
              db,
              idUsuario,
              { nombre: `Plan de vida ${plan.name}`, code: plan.code, importe: plan.premium },
              bogotaIsoDate(addDays(at, NEXT_CHARGE_DAYS)),
            );
            // The plan lives in two places: the programme saved above, and the member's own
            // record, which `refusal` reads to stop a second subscription.
            setLifePlan(db, idUsuario, plan.code);
            // Only the saving part is credited: the plan at 150,000 a month adds 75,000 here.
            insertContribution(db, {
              idUsuario,
              tipo: "plan",
              empresa_aporte: `Aporte Plan ${plan.name}`,
              fecha_aporte: bogotaIsoDate(at),
              aporte_user: plan.saving,
              importe_compra: 0,
              flags: [1, 1, 1, 0],
            });
            return resultQuery(payment("APROBADO"));
          })(),
      };
    },
  });
}
