/*
 * Shows the forms on which a member approves or refuses a contribution or a new card, and the page
 * that tells the outcome. A GET checks the query and puts its values into hidden fields; the POST
 * reads them back, checks them again, writes the rows and redirects to the result page. The
 * one-off and monthly contributions share one pair of handlers and differ in a Collect record,
 * whose approve step does the writes of that kind. Helpers that can fail return either their
 * result or a Spanish message for the page, so callers must test for a string before using it.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { cardNumber, expiry, sampleExpiry, TEST_CARD_NUMBER } from "../card-entry";
import { activeCardByToken, addCard, type CardRecord } from "../db/cards";
import { insertContribution } from "../db/contributions";
import { type MemberName, memberName } from "../db/members";
import { type PaymentState, paymentByReference, recordPayment } from "../db/payments";
import { saveRecurring } from "../db/programmes";
import { addDays, idParam, isoDate, pesosText, positiveAmount } from "../format";
import { field, readBody } from "../http/body";
import type { AppEnv, Services } from "../http/env";
import { errorPage, html, problemBox, type SafeHtml, standInPage } from "../http/html";

// Stand-in for the pages that drive the payment gateway. The app opens them in the device's browser and
// never learns the outcome: it reads cards, programmes and payments again later, so everything an
// approval or a refusal changes is recorded here before the result page shows.

type Values = Record<string, string>;

/**
 * Counted in days, not calendar months: a first charge on 15 March puts the next on 14 April.
 */
const NEXT_CHARGE_DAYS = 30;

/**
 * The filter drops a missing or empty surname, so no stray space is left in the name.
 */
function fullName(member: MemberName): string {
  return [member.nombre, member.apellidoPrimero, member.apellidoSegundo].filter(Boolean).join(" ");
}

/**
 * Carries just the named values into the form. A missing one is sent as an empty string, so the
 * POST's checks have to treat empty like absent.
 */
function hidden(values: Values, names: readonly string[]): SafeHtml {
  return html`${names.map((name) => html`<input type="hidden" name="${name}" value="${values[name] ?? ""}">`)}`;
}

/**
 * Both buttons share the name decision, and a browser sends only the value of the one pressed.
 */
function decisionButtons(what: string): SafeHtml {
  return html`<div class="actions">
<button type="submit" class="approve" name="decision" value="aprobar">Aprobar ${what}</button>
<button type="submit" class="reject" name="decision" value="rechazar">Rechazar ${what}</button>
</div>`;
}

/**
 * A form shown again keeps what was typed, and the samples fill in only when a value is absent.
 * Because of ??, a field the user emptied stays empty.
 */
function cardFields(values: Values, today: Date): SafeHtml {
  return html`<label for="numero">Número de tarjeta de prueba</label>
<input id="numero" name="numero" value="${values.numero ?? TEST_CARD_NUMBER}" inputmode="numeric" autocomplete="off">
<label for="caducidad">Fecha de caducidad (MM/AA)</label>
<input id="caducidad" name="caducidad" value="${values.caducidad ?? sampleExpiry(today)}" placeholder="MM/AA" inputmode="numeric" autocomplete="off">`;
}

/**
 * Turns the body into plain strings. An unreadable body gives no values and a field without a
 * usable value becomes "", so the later checks answer with a message instead of failing on
 * undefined.
 */
async function submitted(c: Context): Promise<Values> {
  const body = (await readBody(c)) ?? {};
  const values: Values = {};
  for (const name of Object.keys(body)) values[name] = field(body, name) ?? "";
  return values;
}

function queryValues(c: Context): Values {
  return c.req.query();
}

function resultRedirect(c: Context, query: string): Response {
  // After a post the browser shows a page of its own address, so a reload does not pay twice.
  return c.redirect(`/placeToPay/resultado.php?${query}`, 303);
}

interface Payer {
  member: MemberName;
  amount: number;
}

/**
 * Finds the member before looking at the amount, so when both are wrong the page names the member.
 * An id that does not parse skips the lookup and gets the same message as an unknown one.
 */
function payer(services: Services, values: Values): Payer | string {
  const id = idParam(values.id);
  const member = id === undefined ? undefined : memberName(services.db, id);
  if (!member) return "No encontramos al socio de este pago.";
  const amount = positiveAmount(values.amount);
  if (amount === null) return "El importe debe ser un número entero de pesos mayor que cero.";
  return { member, amount };
}

/**
 * What sets one kind of contribution apart. path serves both as the route and as the form's
 * target, and tipo must equal the one in the request. approve runs inside the transaction of
 * collectRoutes and returns the state to store on the payment.
 */
interface Collect {
  path: string;
  tipo: "extra" | "rec";
  title: string;
  concept: string;
  approve: (services: Services, checkout: Payer & { card: CardRecord }, at: Date) => PaymentState;
}

const ONE_OFF: Collect = {
  path: "/collectTokenPuntual.php",
  tipo: "extra",
  title: "Aporte extra puntual",
  concept: "Aporte extra puntual a tu plan de ahorro",
  // Writes the contribution alone; the payment row follows in collectRoutes with the state
  // returned here.
  approve: ({ db }, { member, amount }, at) => {
    insertContribution(db, {
      idUsuario: member.idUsuario,
      tipo: "extra",
      empresa_aporte: "Aporte Extra",
      fecha_aporte: isoDate(at),
      aporte_user: amount,
      importe_compra: amount,
      flags: [1, 1, 1, 0],
    });
    return "APROBADO";
  },
};

const MONTHLY: Collect = {
  path: "/collectToken.php",
  tipo: "rec",
  title: "Aporte extra mensual",
  concept: "Aporte extra mensual a tu plan de ahorro (primer cargo)",
  // Saves the programme and also books the first month at once, so the stored date is that of the
  // second charge. With 120000 approved on 15 March, the contribution is dated that day and the
  // programme is next due on 14 April.
  approve: ({ db }, { member, amount }, at) => {
    saveRecurring(db, member.idUsuario, amount, isoDate(addDays(at, NEXT_CHARGE_DAYS)));
    insertContribution(db, {
      idUsuario: member.idUsuario,
      tipo: "mensual",
      empresa_aporte: "Aporte Extra Mensual",
      fecha_aporte: isoDate(at),
      aporte_user: amount,
      importe_compra: amount,
      flags: [1, 1, 1, 0],
    });
    return "APROBADO";
  },
};

/**
 * Both the GET and the POST go through this, because the hidden fields come back from the browser
 * and may no longer hold what the GET checked.
 */
function collectCheckout(
  services: Services,
  kind: Collect,
  values: Values,
): (Payer & { card: CardRecord }) | string {
  const found = payer(services, values);
  if (typeof found === "string") return found;
  if (values.tipo !== kind.tipo) return "El tipo de pago no corresponde a esta página.";
  // The lookup takes the member together with the token, so another member's card and a removed
  // one end in the same message.
  const card = activeCardByToken(services.db, found.member.idUsuario, values.tk ?? "");
  if (!card) return "La tarjeta indicada no está activa para este socio.";
  return { ...found, card };
}

function collectPage(
  c: Context,
  kind: Collect,
  checkout: Payer & { card: CardRecord },
  values: Values,
  problem?: string,
) {
  // Serves the first display and the repeat after a bad number. A problem text switches the status
  // to 400 and appears above the fields.
  return standInPage(c, {
    title: kind.title,
    subtitle: "Pasarela de pago PlacetoPay (simulada)",
    status: problem ? 400 : 200,
    body: html`<section class="card">
<p class="muted">Pagas a Tarsel Ahorro</p>
<div class="amount">${pesosText(checkout.amount)}</div>
<dl>
<dt>Socio</dt><dd>${fullName(checkout.member)}</dd>
<dt>Concepto</dt><dd>${kind.concept}</dd>
<dt>Tarjeta</dt><dd>Termina en ${checkout.card.digitos}</dd>
</dl>
</section>
<form method="post" action="/placeToPay${kind.path}" class="card">
${problemBox(problem)}
${hidden(values, ["id", "amount", "tk", "tipo"])}
<label for="numero">Número de tarjeta de prueba</label>
<input id="numero" name="numero" value="${values.numero ?? TEST_CARD_NUMBER}" inputmode="numeric" autocomplete="off">
${decisionButtons("pago")}
</form>`,
  });
}

function collectRoutes(router: Hono<AppEnv>, services: Services, kind: Collect): void {
  router.get(kind.path, (c) => {
    const values = queryValues(c);
    const checkout = collectCheckout(services, kind, values);
    // The test number is spread last, so a numero in the query does not reach the field.
    return typeof checkout === "string"
      ? errorPage(c, kind.title, checkout)
      : collectPage(c, kind, checkout, { ...values, numero: TEST_CARD_NUMBER });
  });

  router.post(kind.path, async (c) => {
    const values = await submitted(c);
    const checkout = collectCheckout(services, kind, values);
    if (typeof checkout === "string") return errorPage(c, kind.title, checkout);
    // Whatever is not exactly "aprobar" counts as a refusal, including a missing decision.
    const approve = values.decision === "aprobar";
    // Checked on approval only, so refusing works with an empty field. The number goes no further
    // than this check; the card shown is the one found by its token.
    if (approve && !cardNumber(values.numero)) {
      return collectPage(c, kind, checkout, values, "Número de tarjeta no válido.");
    }
    // One instant serves the contribution, the next due date and the payment, so they cannot fall
    // on different days around midnight.
    const at = services.now();
    // The writes of approve and the payment row stand or fall together: an error in either must
    // not leave a contribution without its payment. transaction() returns a function, hence the
    // call at the end.
    const payment = services.db.transaction(() => {
      const estado = approve ? kind.approve(services, checkout, at) : "RECHAZADO";
      return recordPayment(services.db, {
        idUsuario: checkout.member.idUsuario,
        tipo: kind.tipo,
        importe: checkout.amount,
        estado,
        at,
      });
    })();
    return resultRedirect(c, `ref=${encodeURIComponent(payment.referencia)}`);
  });
}

/**
 * Names from the request win over the stored ones, and blank parts are ignored: with both blank,
 * the member's full name appears. These values are for display; addCard receives none of them.
 */
function holderLines(values: Values, member: MemberName): SafeHtml {
  const name = [values.name, values.surname].filter((part) => part?.trim()).join(" ") || fullName(member);
  return html`<dt>Titular</dt><dd>${name}</dd>
<dt>Correo</dt><dd>${values.email || member.email}</dd>
${values.document ? html`<dt>Documento</dt><dd>${values.document}</dd>` : ""}
${values.mobile ? html`<dt>Móvil</dt><dd>${values.mobile}</dd>` : ""}`;
}

const HOLDER_FIELDS = ["id", "name", "surname", "email", "document", "mobile"] as const;

/** A typed card checked for use: its last four digits and expiry, or what is wrong with it. */
function capturedCard(values: Values, today: Date): { digitos: string; caducidad: string } | string {
  // The number is checked first, so its message wins when the expiry is wrong too. For 5555 5555
  // 5555 4444 and 03/26 the result is digitos 4444 and caducidad 2603. The full number does not
  // leave this function.
  const number = cardNumber(values.numero);
  if (!number) return "Número de tarjeta no válido.";
  const checked = expiry(values.caducidad, today);
  if ("problem" in checked) {
    return checked.problem === "expired"
      ? "La tarjeta está caducada."
      : "La fecha de caducidad debe ser MM/AA.";
  }
  return { digitos: number.slice(-4), caducidad: checked.caducidad };
}

function addCardRoutes(router: Hono<AppEnv>, services: Services): void {
  const path = "/placeAddTarjeta.php";
  const title = "Añadir tarjeta";
  const page = (c: Context, member: MemberName, values: Values, problem?: string) =>
    standInPage(c, {
      title,
      subtitle: "Registro de tarjeta en PlacetoPay (simulado)",
      status: problem ? 400 : 200,
      body: html`<section class="card">
<p class="muted">Registra una tarjeta para tus pagos en Tarsel Ahorro. No se hace ningún cargo.</p>
<dl>${holderLines(values, member)}</dl>
</section>
<form method="post" action="/placeToPay${path}" class="card">
${problemBox(problem)}
${hidden(values, HOLDER_FIELDS)}
${cardFields(values, services.now())}
${decisionButtons("tarjeta")}
</form>`,
    });
  // A malformed id and an unknown member both give undefined, so one message covers them.
  const memberOf = (values: Values) => {
    const id = idParam(values.id);
    return id === undefined ? undefined : memberName(services.db, id);
  };

  router.get(path, (c) => {
    const values = queryValues(c);
    const member = memberOf(values);
    return member ? page(c, member, values) : errorPage(c, title, "No encontramos al socio de esta tarjeta.");
  });

  router.post(path, async (c) => {
    const values = await submitted(c);
    const member = memberOf(values);
    if (!member) return errorPage(c, title, "No encontramos al socio de esta tarjeta.");
    // Comes before the card checks, so a refusal goes through whatever stands in the number and
    // expiry fields.
    if (values.decision !== "aprobar") return resultRedirect(c, "tarjeta=rechazada");
    const today = services.now();
    const card = capturedCard(values, today);
    // Passing the submitted values back keeps the typed number and expiry in the form.
    if (typeof card === "string") return page(c, member, values, card);
    // The same date decides whether the card has expired and is stored as its registration date.
    // Whether it becomes the default is left to addCard.
    const added = addCard(services.db, { idUsuario: member.idUsuario, ...card, fecha_alta: isoDate(today) });
    return resultRedirect(c, `tarjeta=registrada&digitos=${added.digitos}`);
  });
}

const BACK_TO_APP = "Ya puedes volver a la app Tarsel Ahorro.";

/**
 * Writes nothing, so the result can be reloaded freely. A payment's outcome is read from its
 * stored row, not from the address.
 */
function resultRoutes(router: Hono<AppEnv>, services: Services): void {
  router.get("/resultado.php", (c) => {
    const reference = c.req.query("ref");
    // A ref takes precedence over the card parameters, and an empty one still counts as given: it
    // ends in the 404 for an unknown payment.
    if (reference !== undefined) {
      const payment = paymentByReference(services.db, reference);
      if (!payment) return errorPage(c, "Resultado del pago", "No encontramos este pago.", 404);
      const approved = payment.estado === "APROBADO";
      return standInPage(c, {
        title: approved ? "Pago aprobado" : "Pago rechazado",
        body: html`<section class="card">
<p class="${approved ? "ok" : "ko"}"><strong>${approved ? "El pago se ha aprobado." : "El pago ha sido rechazado; no se ha cobrado nada."}</strong></p>
<dl>
<dt>Referencia</dt><dd>${payment.referencia}</dd>
<dt>Valor</dt><dd>${payment.valor}</dd>
<dt>Fecha</dt><dd>${payment.fecha}</dd>
<dt>Estado</dt><dd>${payment.estado}</dd>
</dl>
</section>
<p>${BACK_TO_APP}</p>`,
      });
    }
    const card = c.req.query("tarjeta");
    const digits = c.req.query("digitos") ?? "";
    // The digits are shown only if they are exactly four; otherwise the request falls through to
    // the last 404.
    if (card === "registrada" && /^\d{4}$/.test(digits)) {
      return standInPage(c, {
        title: "Tarjeta registrada",
        body: html`<section class="card"><p class="ok"><strong>Tu tarjeta terminada en ${digits} ha quedado registrada.</strong></p></section>
<p>${BACK_TO_APP}</p>`,
      });
    }
    if (card === "rechazada") {
      return standInPage(c, {
        title: "Tarjeta no registrada",
        body: html`<section class="card"><p class="ko"><strong>No se ha registrado ninguna tarjeta.</strong></p></section>
<p>${BACK_TO_APP}</p>`,
      });
    }
    return errorPage(c, "Resultado", "No hay ningún resultado que mostrar.", 404);
  });
}

/** /placeToPay/: the card and contribution hand-off pages and the result page every payment leads to. */
export function placeToPayRoutes(services: Services): Hono<AppEnv> {
  // With strict off, a path matches with or without a trailing slash.
  const router = new Hono<AppEnv>({ strict: false });
  collectRoutes(router, services, ONE_OFF);
  collectRoutes(router, services, MONTHLY);
  addCardRoutes(router, services);
  resultRoutes(router, services);
  return router;
}
