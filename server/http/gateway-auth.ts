import type { Context } from "hono";
import { MAX_PASSWORD } from "./bounded";
import type { Services } from "./env";
import { html, problemBox, type SafeHtml } from "./html";
import { BUSY_TEXT } from "./rate-limit";
import { isMemberPassword, type SignIn } from "./sign-in";

// The stand-in's form of the card holder's check a real gateway makes: the page opens with only what the
// app put in its address, and shows or records nothing of the member until the payer has given the
// password of the member the address names.

export type FormValues = Record<string, string>;

/** The sign-in's field; no page's address has a field of that name. */
export const PAYER_PASSWORD = "password";
/** The field that carries a form's single-use token. */
export const FORM_TOKEN = "ft";

export const PAYER_REFUSED = "La contraseña no coincide con la de la cuenta de este pago.";
export const PAYER_WAIT = "Demasiados intentos con esta cuenta. Espera unos minutos y vuelve a intentarlo.";
export const FORM_USED =
  "Este formulario ya se ha usado o ha caducado. Vuelve a la app Tarsel Ahorro e inténtalo de nuevo.";

/** The payer's sign-in: the member when the form carries member `idUsuario`'s password. */
export function payerIsMember(
  services: Services,
  c: Context,
  values: FormValues,
  idUsuario: number | undefined,
): Promise<SignIn<number>> {
  const password = values[PAYER_PASSWORD] ?? "";
  // A password past any a member can have is wrong without hashing it.
  if (password.length > MAX_PASSWORD) return Promise.resolve({ refused: "wrong" });
  return isMemberPassword(services, c, idUsuario, password);
}

/** What the sign-in form says when a sign-in did not pass. */
export function signInProblem(refused: "wrong" | "wait" | "busy"): string {
  return refused === "wait" ? PAYER_WAIT : refused === "busy" ? BUSY_TEXT : PAYER_REFUSED;
}

export interface SignInFormOptions {
  action: string;
  /** The values of the page's address, sent back with the sign-in. */
  carried: FormValues;
  problem?: string;
}

function hiddenFields(values: FormValues): SafeHtml {
  return html`${Object.entries(values).map(
    ([name, value]) => html`<input type="hidden" name="${name}" value="${value}">`,
  )}`;
}

/** The sign-in form; the address's values travel along so that the next step can check them again. */
export function payerSignInForm({ action, carried, problem }: SignInFormOptions): SafeHtml {
  return html`<form method="post" action="${action}" class="card">
${problemBox(problem)}
<p>Para continuar, confirma que eres el titular de la cuenta con tu contraseña de Tarsel Ahorro.</p>
${hiddenFields(carried)}
<label for="${PAYER_PASSWORD}">Contraseña de Tarsel Ahorro</label>
<input id="${PAYER_PASSWORD}" name="${PAYER_PASSWORD}" type="password" autocomplete="current-password" required>
<div class="actions"><button type="submit" class="primary">Continuar</button></div>
</form>`;
}

/** The hidden field of a form's single-use token. */
export function formTokenField(token: string): SafeHtml {
  return html`<input type="hidden" name="${FORM_TOKEN}" value="${token}">`;
}
