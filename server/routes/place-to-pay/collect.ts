/*
 * Builds the gateway page for charging a stored card and registers it for a given kind of
 * contribution. The kind supplies the path, the texts and the effects of an approval; the checks
 * and the payment record are shared. The gateway flow calls request on the address, checkout once
 * the payer has signed in, and decide on the posted form, running the returned record step only
 * after it has taken the form's token.
 */
import type { Hono } from "hono";
import { cardNumber } from "../../card-entry";
import { activeCardByToken, type CardRecord } from "../../db/cards";
import { type MemberName, memberName } from "../../db/members";
import { type PaymentState, recordPayment } from "../../db/payments";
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

export interface CollectKind {
  path: string;
  /**
   * Serves twice: the address must carry this value, and the payment is stored under it.
   */
  tipo: "extra" | "rec";
  title: string;
  concept: string;
  /** What an approval records besides the payment, in the same transaction. */
  approve: (services: Services, checkout: CollectCheckout, at: Date) => PaymentState;
}

/**
 * Carries the parsed amount from request to checkout, so the text of the address is not parsed a
 * second time there.
 */
type CollectRequest = PageRequest & { amount: number };

function collectPage(kind: CollectKind): GatewayPage<CollectRequest, CollectCheckout> {
  return {
    path: kind.path,
    title: kind.title,
    subtitle: "Pasarela de pago PlacetoPay (simulada)",
    fields: ["id", "amount", "tk", "tipo"],
    request(values) {
      const asked = idAndAmount(values);
      if (typeof asked === "string") return asked;
      // Keeps an address made for one page from being charged on the other: tipo "rec" on the
      // one-off page stops here, before any sign-in.
      if (values.tipo !== kind.tipo) return WRONG_KIND;
      return {
        ...asked,
        summary: html`<p class="muted">Pagas a Tarsel Ahorro</p>
<div class="amount">${pesosText(asked.amount)}</div>
<p>${kind.concept}</p>`,
      };
    },
    checkout({ db }, idUsuario, request, values) {
      const member = memberName(db, idUsuario);
      if (!member) return UNKNOWN_PAYER;
      // The lookup takes the member as well as the token, so a token that is not an active card of
      // this payer yields no checkout. A missing tk is looked up as empty text.
      const card = activeCardByToken(db, idUsuario, values.tk ?? "");
      if (!card) return "La tarjeta indicada no está activa para este socio.";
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
      // A rejection needs no card number. On approval a bad one returns a problem and not a record
      // step, so the form is shown again with its token unspent.
      if (approve && !cardNumber(typed.numero)) return { problem: "Número de tarjeta no válido." };
      return {
        record: () => {
          // Read once, so the payment and whatever approve writes bear the same moment.
          const at = services.now();
          // The estado argument is evaluated before recordPayment runs, so approve writes first
          // and the payment follows, both in one transaction. The trailing call is what runs the
          // function that transaction returns.
          const payment = services.db.transaction(() =>
            recordPayment(services.db, {
              idUsuario: checkout.member.idUsuario,
              tipo: kind.tipo,
              importe: checkout.amount,
              estado: approve ? kind.approve(services, checkout, at) : "RECHAZADO",
              at,
            }),
          )();
          return `ref=${encodeURIComponent(payment.referencia)}`;
        },
      };
    },
  };
}

export function collectRoutes(router: Hono<AppEnv>, services: Services, kind: CollectKind): void {
  gatewayRoutes(router, services, collectPage(kind));
}
