import { cardNumber, expiry, sampleExpiry, TEST_CARD_NUMBER } from "../../card-entry";
import type { MemberName } from "../../db/members";
import { idParam, positiveAmount } from "../../format";
import type { FormValues } from "../../http/gateway-auth";
import { html, type SafeHtml } from "../../http/html";

// What the four gateway pages have in common: the payer's name, the card fields, the decision buttons.

export const NEXT_CHARGE_DAYS = 30;

export const AMOUNT_PROBLEM = "El importe debe ser un número entero de pesos mayor que cero.";
export const WRONG_KIND = "El tipo de pago no corresponde a esta página.";

export function fullName(member: MemberName): string {
  return [member.nombre, member.apellidoPrimero, member.apellidoSegundo].filter(Boolean).join(" ");
}

/** The member id and amount of an address; a malformed id is left for the sign-in to refuse. */
export function idAndAmount(values: FormValues): { idUsuario: number | undefined; amount: number } | string {
  const amount = positiveAmount(values.amount);
  if (amount === null) return AMOUNT_PROBLEM;
  return { idUsuario: idParam(values.id), amount };
}

export function decisionButtons(what: string): SafeHtml {
  return html`<div class="actions">
<button type="submit" class="approve" name="decision" value="aprobar">Aprobar ${what}</button>
<button type="submit" class="reject" name="decision" value="rechazar">Rechazar ${what}</button>
</div>`;
}

export function approved(typed: FormValues): boolean {
  return typed.decision === "aprobar";
}

export function cardNumberField(typed: FormValues): SafeHtml {
  return html`<label for="numero">Número de tarjeta de prueba</label>
<input id="numero" name="numero" value="${typed.numero ?? TEST_CARD_NUMBER}" inputmode="numeric" autocomplete="off">`;
}

export function cardFields(typed: FormValues, today: Date): SafeHtml {
  return html`${cardNumberField(typed)}
<label for="caducidad">Fecha de caducidad (MM/AA)</label>
<input id="caducidad" name="caducidad" value="${typed.caducidad ?? sampleExpiry(today)}" placeholder="MM/AA" inputmode="numeric" autocomplete="off">`;
}

/** The holder as the app's address gives them, or as the back end holds them where it gives nothing. */
export function holderLines(values: FormValues, member: MemberName): SafeHtml {
  const name = [values.name, values.surname].filter((part) => part?.trim()).join(" ") || fullName(member);
  return html`<dt>Titular</dt><dd>${name}</dd>
<dt>Correo</dt><dd>${values.email || member.email}</dd>
${values.document ? html`<dt>Documento</dt><dd>${values.document}</dd>` : ""}
${values.mobile ? html`<dt>Móvil</dt><dd>${values.mobile}</dd>` : ""}`;
}

export const HOLDER_FIELDS = ["id", "name", "surname", "email", "document", "mobile"] as const;

/** A typed card checked for use: its last four digits and expiry, or what is wrong with it. */
export function capturedCard(
  typed: FormValues,
  today: Date,
): { digitos: string; caducidad: string } | string {
  const number = cardNumber(typed.numero);
  if (!number) return "Número de tarjeta no válido.";
  const checked = expiry(typed.caducidad, today);
  if ("problem" in checked) {
    return checked.problem === "expired"
      ? "La tarjeta está caducada."
      : "La fecha de caducidad debe ser MM/AA.";
  }
  return { digitos: number.slice(-4), caducidad: checked.caducidad };
}

export const UNKNOWN_PAYER = "No encontramos al socio de este pago.";
