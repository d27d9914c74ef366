import type { Context, Hono } from "hono";
import { BASE } from "../../../src/contract/addresses";
import { readBody } from "../../http/body";
import type { AppEnv, Services } from "../../http/env";
import {
  FORM_TOKEN,
  FORM_USED,
  type FormValues,
  formTokenField,
  payerIsMember,
  payerSignInForm,
  signInProblem,
} from "../../http/gateway-auth";
import { errorPage, html, problemBox, type SafeHtml, standInPage } from "../../http/html";
import { pathsBelow } from "../../http/paths";

/** A gateway page's request as its address gives it, checked without looking at any member. */
export interface PageRequest {
  /** The member the address names; checked against the payer's sign-in. */
  idUsuario: number | undefined;
  /** What the sign-in page shows above the form: the amount and the concept, never the member. */
  summary: SafeHtml;
}

/** What a decision form leads to: the problem to show on the same form, or the step that records it. */
export type Decision = { problem: string } | { record: () => string };

/**
 * One stand-in gateway page, in three steps: the sign-in (the address's values only), the payer's
 * decision on a form with a single-use token, and the record of that decision, made once.
 */
export interface GatewayPage<Request extends PageRequest, Checkout> {
  /** The page's address, as the app opens it. */
  path: string;
  title: string;
  subtitle: string;
  /** The address's fields this page takes; any other field is ignored. */
  fields: readonly string[];
  request(values: FormValues): Request | string;
  /** The signed-in member's side of the request (their card, their name), or what is wrong. */
  checkout(services: Services, idUsuario: number, request: Request, values: FormValues): Checkout | string;
  /** The decision form's own content; the flow adds the token and the buttons' form around it. */
  decisionForm(services: Services, checkout: Checkout, typed: FormValues): SafeHtml;
  /** What the checkout shows above the decision form. */
  decisionSummary(checkout: Checkout): SafeHtml;
  decide(services: Services, checkout: Checkout, typed: FormValues): Decision;
}

async function submitted(c: Context): Promise<FormValues> {
  const body = (await readBody(c)) ?? {};
  const values: FormValues = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === "string") values[name] = value;
    else if (typeof value === "number" && Number.isFinite(value)) values[name] = String(value);
  }
  return values;
}

// No value the app puts in an address (names, e-mail, document, amounts, card token) is longer.
const MAX_VALUE = 200;
export const BAD_ADDRESS = "El enlace de pago no es válido.";

/** The page's own fields of a query or a form, or undefined when one is longer than any the app sends. */
function picked(values: FormValues, names: readonly string[]): FormValues | undefined {
  const kept: FormValues = {};
  for (const name of names) {
    const value = values[name];
    if (value === undefined) continue;
    if ([...value].length > MAX_VALUE) return undefined;
    kept[name] = value;
  }
  return kept;
}

/** After a post the browser shows a page of its own address, so a reload records nothing twice. */
export function resultRedirect(c: Context, query: string): Response {
  return c.redirect(`/placeToPay/resultado.php?${query}`, 303);
}

export function gatewayRoutes<Request extends PageRequest, Checkout>(
  router: Hono<AppEnv>,
  services: Services,
  page: GatewayPage<Request, Checkout>,
): void {
  const action = page.path;
  const route = pathsBelow(BASE.placeToPay)(page.path);

  const signInPage = (c: Context, request: Request, values: FormValues, problem?: string) =>
    standInPage(c, {
      title: page.title,
      subtitle: page.subtitle,
      status: problem ? 401 : 200,
      body: html`<section class="card">${request.summary}</section>
${payerSignInForm({ action, carried: values, problem })}`,
    });

  const decisionPage = (c: Context, checkout: Checkout, token: string, typed: FormValues, problem?: string) =>
    standInPage(c, {
      title: page.title,
      subtitle: page.subtitle,
      status: problem ? 400 : 200,
      body: html`<section class="card">${page.decisionSummary(checkout)}</section>
<form method="post" action="${action}" class="card">
${problemBox(problem)}
${formTokenField(token)}
${page.decisionForm(services, checkout, typed)}
</form>`,
    });

  router.get(route, (c) => {
    const values = picked(c.req.query(), page.fields);
    if (!values) return errorPage(c, page.title, BAD_ADDRESS);
    const request = page.request(values);
    return typeof request === "string" ? errorPage(c, page.title, request) : signInPage(c, request, values);
  });

  router.post(route, async (c) => {
    const form = await submitted(c);
    const token = form[FORM_TOKEN];
    if (token !== undefined) {
      const issued = services.formTokens.peek(action, token);
      if (!issued) return errorPage(c, page.title, FORM_USED);
      const request = page.request(issued.values);
      const checkout =
        typeof request === "string"
          ? request
          : page.checkout(services, issued.idUsuario, request, issued.values);
      if (typeof checkout === "string") return errorPage(c, page.title, checkout);
      const decision = page.decide(services, checkout, form);
      if ("problem" in decision) return decisionPage(c, checkout, token, form, decision.problem);
      // Taken only now, so a form shown again with a problem stays usable; taken once, so never twice.
      if (!services.formTokens.take(action, token)) return errorPage(c, page.title, FORM_USED);
      return resultRedirect(c, decision.record());
    }

    const values = picked(form, page.fields);
    if (!values) return errorPage(c, page.title, BAD_ADDRESS);
    const request = page.request(values);
    if (typeof request === "string") return errorPage(c, page.title, request);
    const payer = await payerIsMember(services, c, form, request.idUsuario);
    if ("refused" in payer) return signInPage(c, request, values, signInProblem(payer.refused));
    const idUsuario = payer.member;
    const checkout = page.checkout(services, idUsuario, request, values);
    if (typeof checkout === "string") return errorPage(c, page.title, checkout);
    const issued = services.formTokens.issue(action, idUsuario, { idUsuario, values });
    return decisionPage(c, checkout, issued, {});
  });
}
