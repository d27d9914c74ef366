/*
 * Stores a further card for a member through the shared gateway flow, with no payment recorded.
 * The values in the address give the member's id, `checkout` finds that member, and `decide` turns
 * the submitted form into either a problem text or a `record` function. The card is written inside
 * `record`, so nothing reaches the database while the form is still being judged. The text that
 * `record` returns is the query the result page reads.
 */
import type { Hono } from "hono";
import { ADDRESS } from "../../../src/contract/addresses";
import { bogotaIsoDate } from "../../../src/contract/dates";
import { addCard } from "../../db/cards";
import { type MemberName, memberName } from "../../db/members";
import { idParam } from "../../format";
import type { AppEnv, Services } from "../../http/env";
import type { FormValues } from "../../http/gateway-auth";
import { html } from "../../http/html";
import { gatewayRoutes, type PageRequest } from "./gateway-flow";
import {
  approved,
  capturedCard,
  cardFields,
  decisionButtons,
  HOLDER_FIELDS,
  holderLines,
} from "./page-parts";

const INTRO = "Registra una tarjeta para tus pagos en Tarsel Ahorro. No se hace ningún cargo.";

interface CardCheckout {
  member: MemberName;
  values: FormValues;
}

/** /placeToPay/placeAddTarjeta.php: a further card for the member, captured without a charge. */
export function placeAddTarjetaRoutes(router: Hono<AppEnv>, services: Services): void {
  gatewayRoutes<PageRequest, CardCheckout>(router, services, {
    path: ADDRESS.placeAddTarjeta,
    title: "Añadir tarjeta",
    subtitle: "Registro de tarjeta en PlacetoPay (simulado)",
    fields: HOLDER_FIELDS,
    request: (values) => ({ idUsuario: idParam(values.id), summary: html`<p class="muted">${INTRO}</p>` }),
    checkout({ db }, idUsuario, _request, values) {
      const member = memberName(db, idUsuario);
      // A string is a refusal text and an object lets the flow go on, so the two must stay
      // distinguishable by type.
      return member ? { member, values } : "No encontramos al socio de esta tarjeta.";
    },
    decisionSummary: ({ member, values }) => html`<p class="muted">${INTRO}</p>
<dl>${holderLines(values, member)}</dl>`,
    decisionForm: ({ now }, _checkout, typed) => html`${cardFields(typed, now())}
${decisionButtons("tarjeta")}`,
    decide({ db, now }, { member }, typed) {
      if (!approved(typed)) return { record: () => "tarjeta=rechazada" };
      // One reading of the clock serves both the card check and `fecha_alta`, so the two cannot
      // fall on different days.
      const today = now();
      const card = capturedCard(typed, today);
      if (typeof card === "string") return { problem: card };
      return {
        record: () => {
          const added = addCard(db, {
            idUsuario: member.idUsuario,
            ...card,
            fecha_alta: bogotaIsoDate(today),
          });
          // The result page accepts `registrada` only with exactly four digits, for example
          // `tarjeta=registrada&digitos=1111`.
          return `tarjeta=registrada&digitos=${added.digitos}`;
        },
      };
    },
  });
}
