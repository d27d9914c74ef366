/*
 * Leads a payer from the address to a payment through two forms. The address is reduced to a
 * member id and an amount, and that pair travels between the pages inside form tokens, not in form
 * fields. A password token and the right password lead to the card page; a card token and a
 * decision lead to a recorded payment and a redirect to its result. Whether the member may take
 * the plan is asked before the card page and again before paying.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { cardNumber, expiry, sampleExpiry, TEST_CARD_NUMBER } from "../card-entry";
import { addCard } from "../db/cards";
import { insertContribution } from "../db/contributions";
import { clientRecord, setLifePlan } from "../db/members";
import { recordPayment } from "../db/payments";
import { saveLifePlan } from "../db/programmes";
import { addDays, idParam, isoDate, pesosText } from "../format";
import { field, readBody } from "../http/body";
import type { AppEnv, Services } from "../http/env";
import { FormTokens } from "../http/form-tokens";
import { errorPage, html, problemBox, type SafeHtml, standInPage } from "../http/html";
import { LoginThrottle } from "../http/login-throttle";
import { hashPassword, verifyPassword } from "../passwords";

// Stand-in for the gateway page that subscribes a card for the plan's monthly premium. The app opens it
// in the device's browser with the member's id and details in the address, which anybody can write: so
// the page shows nothing of the member and records nothing until the payer has given the member's own
// password here, and the details it shows and charges are the stored ones, never the address's.

export const PARTNER_FUND_MEDIATOR = "MARVESSA-31730";

/**
 * The two price levels. A member belongs to one of them, and refusal works out which from the
 * stored med.
 */
type Variant = "tarsel" | "marvessa";

interface SubscriptionPlan {
  /**
   * Not unique on its own: each code appears once per variant with a different premium, so a plan
   * is looked up by amount.
   */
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
  title: "Activa tu plan de vida",
  badRequest: "El enlace de pago no es válido.",
  wrongPassword: "La contraseña no coincide con la de la cuenta de este pago.",
  formUsed: "Este formulario ya se ha usado o ha caducado. Vuelve a abrir el pago desde la app.",
  hasPlan: "Ya tienes un plan activo. Una vez contratado, tu plan no se puede modificar.",
  wrongVariant: "Este plan no corresponde a tu cuenta. Vuelve a la app y elige uno de tus planes.",
  badCard: "Número de tarjeta no válido.",
  badExpiry: "La fecha de caducidad debe ser MM/AA.",
  expired: "La tarjeta está caducada.",
} as const;

/**
 * A fixed number of days, not a calendar month: a payment on 15 March puts the next charge on 14
 * April.
 */
const NEXT_CHARGE_DAYS = 30;
/**
 * The form actions write /placeToPay in front of this path, so the router has to be mounted there.
 */
const PATH = "/place.php";

/** What the page was opened for, checked once from the address. */
interface Request {
  idUsuario: number;
  amount: string;
}

type Values = Record<string, string>;

function requestOf(values: Values): Request | undefined {
  const idUsuario = idParam(values.id);
  if (idUsuario === undefined || values.tipo !== "vida" || !(values.amount in SUBSCRIPTION_PLANS))
    return undefined;
  // The name, email and other details in the address are dropped here, so no later step can show
  // or store them.
  return { idUsuario, amount: values.amount };
}

function planSummary(plan: SubscriptionPlan): SafeHtml {
  return html`<section class="card">
<p class="muted">Plan ${plan.name} · pago mensual</p>
<div class="amount">${pesosText(plan.premium)}</div>
<p class="muted">Suscripción al Plan ${plan.name} de Tarsel Ahorro. El primer cargo se hace hoy y después cada mes.</p>
</section>`;
}

/**
 * A body that cannot be read gives no values at all, so neither paso nor formToken is set in the
 * steps that follow.
 */
async function submitted(c: Context): Promise<Values> {
  const body = (await readBody(c)) ?? {};
  const values: Values = {};
  for (const name of Object.keys(body)) values[name] = (field(body, name) ?? "").slice(0, 200);
  return values;
}

/**
 * Missing or blank parts are left out before joining, so a member with one surname gets no stray
 * space.
 */
function fullName(record: Record<string, unknown>): string {
  return [record.nombre, record.apellidoPrimero, record.apellidoSegundo]
    .map((part) => String(part ?? "").trim())
    .filter(Boolean)
    .join(" ");
}

/** A typed card checked for use: its last four digits and expiry, or what is wrong with it. */
function capturedCard(values: Values, today: Date): { digitos: string; caducidad: string } | string {
  // The number is checked first, so when both fields are wrong the payer is told about the number
  // alone.
  const number = cardNumber(values.numero);
  if (!number) return SUBSCRIPTION_TEXTS.badCard;
  const checked = expiry(values.caducidad, today);
  if ("problem" in checked) {
    return checked.problem === "expired" ? SUBSCRIPTION_TEXTS.expired : SUBSCRIPTION_TEXTS.badExpiry;
  }
  // The full number goes no further than this function: 4111111111111111 leaves it as "1111".
  return { digitos: number.slice(-4), caducidad: checked.caducidad };
}

/** /placeToPay/place.php: the plan subscription, in two steps (the payer's password, then the card). */
export function placeSubscriptionRoutes(
  services: Services,
  options: { tokens?: FormTokens<Request>; throttle?: LoginThrottle } = {},
): Hono<AppEnv> {
  const { db } = services;
  // Created once per router and not per request, because a token issued with one page has to be
  // found by the post that follows.
  const tokens = options.tokens ?? new FormTokens<Request>();
  const throttle = options.throttle ?? new LoginThrottle();
  // Checked when the member is unknown, so that takes as long as a wrong password.
  let decoyHash: string | undefined;
  const router = new Hono<AppEnv>({ strict: false });

  // Each rendering issues a new token, so the form shown after a wrong password can be sent again
  // although the earlier token is spent.
  const passwordPage = (c: Context, request: Request, problem?: string) =>
    standInPage(c, {
      title: SUBSCRIPTION_TEXTS.title,
      subtitle: "Suscripción con PlacetoPay (simulada)",
      status: problem ? 400 : 200,
      body: html`${planSummary(SUBSCRIPTION_PLANS[request.amount])}
<form method="post" action="/placeToPay${PATH}" class="card">
${problemBox(problem)}
<input type="hidden" name="formToken" value="${tokens.issue("password", request)}">
<p>Para continuar, confirma que eres el titular de la cuenta con tu contraseña de Tarsel Ahorro.</p>
<label for="password">Contraseña de Tarsel Ahorro</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<div class="actions"><button type="submit" class="primary" name="paso" value="acceso">Continuar</button></div>
</form>`,
    });

  // Shows stored personal details, so call it only once the password has been proved: directly
  // after the check, or with a card token, which is issued nowhere but here. The values typed
  // before are put back after a problem; otherwise the fields start with a test card.
  const cardPage = (c: Context, request: Request, problem?: string, values: Values = {}) => {
    const record: Record<string, string | number> = clientRecord(db, request.idUsuario) ?? {};
    const plan = SUBSCRIPTION_PLANS[request.amount];
    return standInPage(c, {
      title: SUBSCRIPTION_TEXTS.title,
      subtitle: "Suscripción con PlacetoPay (simulada)",
      status: problem ? 400 : 200,
      body: html`${planSummary(plan)}
<section class="card"><dl>
<dt>Titular</dt><dd>${fullName(record)}</dd>
<dt>Correo</dt><dd>${record.email}</dd>
${record.nif ? html`<dt>Documento</dt><dd>${record.nif}</dd>` : ""}
${record.telMovil ? html`<dt>Móvil</dt><dd>${record.telMovil}</dd>` : ""}
</dl></section>
<form method="post" action="/placeToPay${PATH}" class="card">
${problemBox(problem)}
<input type="hidden" name="formToken" value="${tokens.issue("card", request)}">
<label for="numero">Número de tarjeta de prueba</label>
<input id="numero" name="numero" value="${values.numero ?? TEST_CARD_NUMBER}" inputmode="numeric" autocomplete="off">
<label for="caducidad">Fecha de caducidad (MM/AA)</label>
<input id="caducidad" name="caducidad" value="${values.caducidad ?? sampleExpiry(services.now())}" placeholder="MM/AA" inputmode="numeric" autocomplete="off">
<div class="actions">
<button type="submit" class="approve" name="decision" value="aprobar">Aprobar pago</button>
<button type="submit" class="reject" name="decision" value="rechazar">Rechazar pago</button>
</div>
</form>`,
    });
  };

  /** Why this member cannot take this plan, if anything stops it. */
  const refusal = (request: Request): string | undefined => {
    const record = clientRecord(db, request.idUsuario);
    if (!record) return SUBSCRIPTION_TEXTS.badRequest;
    // Both "Sin plan" and an empty text mean that the member has no plan yet.
    if (record.plan_seguros !== "Sin plan" && record.plan_seguros !== "") return SUBSCRIPTION_TEXTS.hasPlan;
    // Any med other than the one constant means the normal price level. The amount "20" is
    // therefore refused for such a member, although its code "basico" exists at both levels.
    const variant: Variant = record.med === PARTNER_FUND_MEDIATOR ? "marvessa" : "tarsel";
    if (SUBSCRIPTION_PLANS[request.amount].variant !== variant) return SUBSCRIPTION_TEXTS.wrongVariant;
    return undefined;
  };

  router.get(PATH, (c) => {
    const request = requestOf(c.req.query());
    return request
      ? passwordPage(c, request)
      : errorPage(c, SUBSCRIPTION_TEXTS.title, SUBSCRIPTION_TEXTS.badRequest);
  });

  router.post(PATH, async (c) => {
    const values = await submitted(c);
    // The password form's button sends this value and the card form has no paso field, so every
    // other post is treated as a card form.
    if (values.paso === "acceso") {
      // Taking the token uses it up, and the kind must match, so a password token cannot be posted
      // as a card token to skip this step.
      const request = tokens.take("password", values.formToken);
      if (!request) return errorPage(c, SUBSCRIPTION_TEXTS.title, SUBSCRIPTION_TEXTS.formUsed);
      const stored = db
        .prepare("SELECT password_hash FROM members WHERE idUsuario = ?")
        .get(request.idUsuario) as { password_hash: string } | undefined;
      // Hashed at the first password post, whoever the member is, and then kept. Hashing it for
      // unknown members alone would make their first answer slower than the others.
      decoyHash ??= hashPassword("decoy");
      // The constant has the plain string type inside the callback below, where decoyHash could
      // still be undefined to the type checker.
      const decoy = decoyHash;
      // Attempts are keyed by member and not by token, so opening the page anew does not change
      // the key. A password that matches the decoy still counts as wrong, because a stored member
      // is required as well.
      const right = await throttle.attempt(`member:${request.idUsuario}`, "place", () =>
        verifyPassword(values.password ?? "", stored?.password_hash ?? decoy).then(
          (same) => same && !!stored,
        ),
      );
      if (!right) return passwordPage(c, request, SUBSCRIPTION_TEXTS.wrongPassword);
      const refused = refusal(request);
      return refused ? errorPage(c, SUBSCRIPTION_TEXTS.title, refused) : cardPage(c, request);
    }

    const request = tokens.take("card", values.formToken);
    if (!request) return errorPage(c, SUBSCRIPTION_TEXTS.title, SUBSCRIPTION_TEXTS.formUsed);
    // Checked again: another page of the same member may have subscribed in the meantime.
    const refused = refusal(request);
    if (refused) return errorPage(c, SUBSCRIPTION_TEXTS.title, refused);
    const plan = SUBSCRIPTION_PLANS[request.amount];
    const { idUsuario } = request;
    // One moment serves the whole step, so the card, the contribution, the next charge and the
    // payment agree even around midnight.
    const at = services.now();

    // Anything but "aprobar", a missing decision included, is recorded as a rejected payment. The
    // card is not checked on this path, so a rejection with a bad number still goes through.
    if (values.decision !== "aprobar") {
      const payment = recordPayment(db, {
        idUsuario,
        tipo: "vida",
        importe: plan.premium,
        estado: "RECHAZADO",
        at,
      });
      return c.redirect(`/placeToPay/resultado.php?ref=${encodeURIComponent(payment.referencia)}`, 303);
    }
    const card = capturedCard(values, at);
    // A bad card records nothing. The page is shown again with what was typed and a new token,
    // since this one is spent.
    if (typeof card === "string") return cardPage(c, request, card, values);

    // The five writes succeed or fail together, so an error halfway leaves no active plan without
    // its payment. Nothing is awaited between the refusal check and this point, so within one
    // process no other request can subscribe the member in between.
    const payment = db.transaction(() => {
      addCard(db, { idUsuario, ...card, fecha_alta: isoDate(at) });
      saveLifePlan(
        db,
        idUsuario,
        { nombre: `Plan de vida ${plan.name}`, code: plan.code, importe: plan.premium },
        isoDate(addDays(at, NEXT_CHARGE_DAYS)),
      );
      // Stores the plan that refusal reads back as plan_seguros, which is what stops a second
      // subscription.
      setLifePlan(db, idUsuario, plan.code);
      // Credits the plan's saving, not the premium paid: the 150,000 plan adds 75,000. There is no
      // shop purchase behind it, so importe_compra is 0.
      insertContribution(db, {
        idUsuario,
        tipo: "plan",
        empresa_aporte: `Aporte Plan ${plan.name}`,
        fecha_aporte: isoDate(at),
        aporte_user: plan.saving,
        importe_compra: 0,
        flags: [1, 1, 1, 0],
      });
      // Returned from the transaction because the redirect needs the reference of the new payment.
      return recordPayment(db, { idUsuario, tipo: "vida", importe: plan.premium, estado: "APROBADO", at });
    })();
    // After a post the browser shows a page of its own address, so a reload does not pay twice.
    return c.redirect(`/placeToPay/resultado.php?ref=${encodeURIComponent(payment.referencia)}`, 303);
  });

  return router;
}
