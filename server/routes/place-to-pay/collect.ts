/*
 * Builds a gateway page for charging a stored card, with the differences between the kinds of
 * charge passed in as a CollectKind. The gateway flow calls request on the address's values first,
 * then checkout once the payer is known, then decide on the posted form. Each of these steps
 * returns a problem to show instead of its result when something is wrong, and nothing is written
 * until the flow runs the record function that decide returns. That function stores the payment
 * and whatever the kind adds as one unit.
 */
import type { Hono } from "hono";
import { AMOUNT_MINIMUM, yearlyLimit } from "../../../src/data/extra-limits";
import { cardNumber } from "../../card-entry";
import { activeCardByToken, type CardRecord } from "../../db/cards";
import { type MemberName, memberName, memberPlan } from "../../db/members";
import { type PaymentState, recordPayment, resultQuery } from "../../db/payments";
import { pesosText } from "../../format";
import type { AppEnv, Services } from "../../http/env";
import { html } from "../../http/html";
import { type GatewayPage, gatewayRoutes, type PageRequest } from "./gateway-flow";
import {
  approved,
  cardNumberField,
  decisionButtons,
  fullName,
  idAndAmount,
  UNKNOWN_PAYER,
  WRONG_KIND,
} from "./page-parts";

// The two pages that charge a card the member already has, by its token: one-off and monthly.

export interface CollectCheckout {
  member: MemberName;
  amount: number;
  card: CardRecord;
}

/**
 * One kind serves one path, and its tipo does double duty: the address must carry the same value,
 * and the payment is stored under it.
 */
export interface CollectKind {
  path: string;
  tipo: "extra" | "rec";
  title: string;
  concept: string;
  /** What an approval records besides the payment, in the same transaction. */
  approve: (services: Services, checkout: CollectCheckout, at: Date) => PaymentState;
  /** Why the member's plan does not allow this amount, if it does not. */
  overLimit: (services: Services, idUsuario: number, plan: string, amount: number) => string | undefined;
}

/**
 * The figure is written out in the text while the check compares with AMOUNT_MINIMUM, so a change
 * to one needs the other.
 */
export const BELOW_MINIMUM = "El importe mínimo de un aporte extra es de $20.000.";
// No plan allows more in a year: an address asking more is refused before anyone signs in.
const LARGEST_AMOUNT = yearlyLimit("completo") ?? 0;
export const ABOVE_ANY_LIMIT = `El importe supera el límite de aportes extra de cualquier plan (${pesosText(LARGEST_AMOUNT)} al año).`;

type CollectRequest = PageRequest & { amount: number };

function collectPage(kind: CollectKind): GatewayPage<CollectRequest, CollectCheckout> {
  return {
    path: kind.path,
    title: kind.title,
    subtitle: "Pasarela de pago PlacetoPay (simulada)",
    fields: ["id", "amount", "tk", "tipo"],
    // Needs no database, so it can run before sign-in. Both bounds are inclusive: an amount equal
    // to the minimum or to the largest yearly limit passes.
    request(values) {
      const asked = idAndAmount(values);
      if (typeof asked === "string") return asked;
      // Keeps an address made for one kind of charge from being used on the other's page, where
      // approval would record something different.
      if (values.tipo !== kind.tipo) return WRONG_KIND;
      if (asked.amount < AMOUNT_MINIMUM) return BELOW_MINIMUM;
      if (asked.amount > LARGEST_AMOUNT) return ABOVE_ANY_LIMIT;
      return {
        ...asked,
        summary: html`<p class="muted">Pagas a Tarsel Ahorro</p>
<div class="amount">${pesosText(asked.amount)}</div>
<p>${kind.concept}</p>`,
      };
    },
    checkout(services, idUsuario, request, values) {
      const { db } = services;
      const member = memberName(db, idUsuario);
      if (!member) return UNKNOWN_PAYER;
      // Looked up by member as well as token, so a token counts only together with the member who
      // signed in. A missing token becomes an empty string and goes through the same lookup.
      const card = activeCardByToken(db, idUsuario, values.tk ?? "");
      if (!card) return "La tarjeta indicada no está activa para este socio.";
      // Checked again when the decision is posted, so two forms opened together cannot both pass it.
      const over = kind.overLimit(
        services,
        idUsuario,
        memberPlan(db, idUsuario).plan_seguros,
        request.amount,
      );
      if (over) return over;
      return { member, amount: request.amount, card };
    },
    decisionSummary: (checkout) => html`<p class="muted">Pagas a Tarsel Ahorro</p>
<div class="amount">${pesosText(checkout.amount)}</div>
<dl>
<dt>Socio</dt><dd>${fullName(checkout.member)}</dd>
<dt>Concepto</dt><dd>${kind.concept}</dd>
<dt>Tarjeta</dt><dd>Termina en ${checkout.card.digitos}</dd>
</dl>`,
    decisionForm: (_services, _checkout, typed) => html`${cardNumberField(typed)}
${decisionButtons("pago")}`,
    decide(services, checkout, typed) {
      const approve = approved(typed);
      // Only an approval needs a valid number; a rejection goes through with the field empty or
      // mistyped. A problem returned here shows the same form again, with its token still unused.
      if (approve && !cardNumber(typed.numero)) return { problem: "Número de tarjeta no válido." };
      return {
        // Deferred so that the flow can take the single-use token first; writing straight away in
        // decide would record a decision before the token is known to be still available.
        record: () => {
          // Read once, so the payment and the rows written by approve carry the same instant even
          // around midnight.
          const at = services.now();
          // transaction returns a function, and the trailing call runs it. The kind's approve is
          // evaluated while the payment's fields are being built, so its rows go in before the
          // payment, and an exception in either undoes both.
          const payment = services.db.transaction(() =>
            recordPayment(services.db, {
              idUsuario: checkout.member.idUsuario,
              tipo: kind.tipo,
              importe: checkout.amount,
              estado: approve ? kind.approve(services, checkout, at) : "RECHAZADO",
              at,
            }),
          )();
          return resultQuery(payment);
        },
      };
    },
  };
}

export function collectRoutes(router: Hono<AppEnv>, services: Services, kind: CollectKind): void {
  gatewayRoutes(router, services, collectPage(kind));
}
