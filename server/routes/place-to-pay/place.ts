import type { Hono } from "hono";
import { ADDRESS } from "../../../src/contract/addresses";
import { isoDate } from "../../../src/contract/dates";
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

export const PARTNER_FUND_MEDIATOR = "MARVESSA-31730";

type Variant = "tarsel" | "marvessa";

interface SubscriptionPlan {
  code: "basico" | "optimo" | "completo";
  name: string;
  variant: Variant;
  /** The monthly premium in pesos. */
  premium: number;
  /** What the premium puts into the savings plan in an average month. */
  saving: number;
}

/** The plans by the amount the app sends: the monthly premium in thousands of pesos. */
export const SUBSCRIPTION_PLANS: Readonly<Record<string, SubscriptionPlan>> = {
  "75": { code: "basico", name: "Básico", variant: "tarsel", premium: 75_000, saving: 37_500 },
  "150": { code: "optimo", name: "Óptimo", variant: "tarsel", premium: 150_000, saving: 75_000 },
  "250": { code: "completo", name: "Completo", variant: "tarsel", premium: 250_000, saving: 125_000 },
  "20": { code: "basico", name: "Básico", variant: "marvessa", premium: 20_000, saving: 10_000 },
  "30": { code: "optimo", name: "Óptimo", variant: "marvessa", premium: 30_000, saving: 15_000 },
  "40": { code: "completo", name: "Completo", variant: "marvessa", premium: 40_000, saving: 20_000 },
};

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
  if (record.plan_seguros !== "Sin plan" && record.plan_seguros !== "") return SUBSCRIPTION_TEXTS.hasPlan;
  const variant: Variant = record.med === PARTNER_FUND_MEDIATOR ? "marvessa" : "tarsel";
  return plan.variant === variant ? undefined : SUBSCRIPTION_TEXTS.wrongVariant;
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
      if (values.tipo !== "vida") return WRONG_KIND;
      const plan = Object.hasOwn(SUBSCRIPTION_PLANS, values.amount ?? "")
        ? SUBSCRIPTION_PLANS[values.amount as string]
        : undefined;
      if (!plan) return SUBSCRIPTION_TEXTS.noPlan;
      return { idUsuario: idParam(values.id), plan, summary: planSummary(plan) };
    },
    checkout({ db }, idUsuario, { plan }, values) {
      const member = memberName(db, idUsuario);
      const record = clientRecord(db, idUsuario);
      if (!member || !record) return SUBSCRIPTION_TEXTS.unknownMember;
      return refusal(record, plan) ?? { member, plan, values };
    },
    decisionSummary: ({ member, plan, values }) => html`${planSummary(plan)}
<dl>${holderLines(values, member)}
<dt>Concepto</dt><dd>Suscripción al Plan ${plan.name} de Tarsel Ahorro</dd></dl>`,
    decisionForm: ({ now }, _checkout, typed) => html`${cardFields(typed, now())}
${decisionButtons("pago")}`,
    decide({ db, now }, { member, plan }, typed) {
      const { idUsuario } = member;
      const at = now();
      const payment = (estado: "APROBADO" | "RECHAZADO") =>
        recordPayment(db, { idUsuario, tipo: "vida", importe: plan.premium, estado, at });
      if (!approved(typed)) return { record: () => resultQuery(payment("RECHAZADO")) };
      const card = capturedCard(typed, at);
      if (typeof card === "string") return { problem: card };
      return {
        record: () =>
          db.transaction(() => {
            addCard(db, { idUsuario, ...card, fecha_alta: isoDate(at) });
            saveLifePlan(
              db,
              idUsuario,
              { nombre: `Plan de vida ${plan.name}`, code: plan.code, importe: plan.premium },
              isoDate(addDays(at, NEXT_CHARGE_DAYS)),
            );
            setLifePlan(db, idUsuario, plan.code);
            insertContribution(db, {
              idUsuario,
              tipo: "plan",
              empresa_aporte: `Aporte Plan ${plan.name}`,
              fecha_aporte: isoDate(at),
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
