/*
 * Serves a partner's test shop in three steps: a page with a form, the purchase, and a thank-you
 * page. `shopVisit` is the gate for the first two, which need a visit with its key, still in time,
 * without a purchase and with a usable percentage. The purchase stores a pending contribution and
 * redirects to the thank-you page. The visit's number and key travel through the form and the
 * addresses, as there is no session here.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { isoDate } from "../../src/contract/dates";
import { partnerByName } from "../db/catalogue";
import { contributionById, insertContribution } from "../db/contributions";
import { findVisit, type Visit, visitPurchase } from "../db/visits";
import { idParam, localMoment, parsePercentage, pesosText, positiveAmount } from "../format";
import { field, readBody } from "../http/body";
import { boundedText } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { errorPage, html, problemBox, standInPage } from "../http/html";
import { type LimitRule, MINUTE, rateLimit, TOO_MANY_TEXT } from "../http/rate-limit";

const TITLE = "Tienda de prueba";

// A hand-off is good for one purchase, on the day it was made, of an amount a real shop could take.
const VISIT_LIFETIME_MS = 24 * 60 * 60_000;
/**
 * In whole pesos, and inclusive: 20.000.000 is taken and 20.000.001 is not.
 */
export const MAX_PURCHASE = 20_000_000;
const ENTER_AGAIN = "Entra de nuevo a la tienda desde la app Tarsel Ahorro.";

const NO_VISIT = "Esta visita no existe. Entra a la tienda desde la app Tarsel Ahorro.";

/**
 * Sets a budget per caller and no overall one. It covers the three pages together.
 */
export const SHOP_RATE: LimitRule = { name: "tienda", perCaller: { burst: 30, everyMs: MINUTE / 30 } };

/** The visit and its partner's cash-back percentage, or what makes the shop unusable. */
function shopVisit(
  services: Services,
  text: string | undefined,
  clave: string | undefined,
): { visit: Visit; percentage: number; clave: string } | string {
  const id = idParam(text);
  // A malformed number, a missing key and a pair that does not match get the same message, so the
  // answer does not reveal which visit numbers exist.
  if (id === undefined || !clave) return NO_VISIT;
  const visit = findVisit(services.db, id, clave);
  if (!visit) return NO_VISIT;
  // The comparison is strict, so a visit is still good at exactly 24 hours and expires just after.
  if (services.now().getTime() - localMoment(visit.fecha).getTime() > VISIT_LIFETIME_MS) {
    return `Esta visita ha caducado. ${ENTER_AGAIN}`;
  }
  // Any purchase already tied to the visit closes the shop, whatever became of that contribution.
  if (visitPurchase(services.db, visit.idVisita) !== undefined) {
    return `Ya has hecho la compra de esta visita. ${ENTER_AGAIN}`;
  }
  // Looked up on each request, so the percentage is the catalogue's current one and not one fixed
  // at the hand-off. A partner that is not found and a percentage that cannot be parsed both end
  // as null.
  const partner = partnerByName(services.db, visit.pr);
  const percentage = partner ? parsePercentage(partner.porcentaje_promo) : null;
  if (percentage === null) return "Esta tienda no está disponible en este momento.";
  return { visit, percentage, clave };
}

/** An amount typed as 90000 or 90.000. */
function typedAmount(text: string | undefined): number | null {
  // A leading peso sign and the spaces after it are dropped, so "$ 90.000" reads as "90.000".
  const digits = (text ?? "").trim().replace(/^\$\s*/, "");
  // Dots are removed only when they split the digits in groups of three: "1.234.567" becomes
  // 1234567, while "90.00" is passed on with its dot.
  return /^\d{1,3}(\.\d{3})+$/.test(digits)
    ? positiveAmount(digits.replaceAll(".", ""))
    : positiveAmount(digits);
}

function shopPage(
  c: Context,
  shop: { visit: Visit; percentage: number; clave: string },
  typed = "",
  problem?: string,
) {
  // With a problem the same form comes back with status 400 and the typed text still in it, so the
  // visitor can correct it.
  const { visit } = shop;
  return standInPage(c, {
    title: visit.pr,
    subtitle: TITLE,
    status: problem ? 400 : 200,
    body: html`<section class="card">
<p>Estás en la tienda de prueba de <strong>${visit.pr}</strong>${visit.se ? html` (${visit.se})` : ""}.</p>
<p class="muted">Por cada compra, ${visit.pr} aporta el ${String(shop.percentage).replace(".", ",")}% a tu plan de ahorro Tarsel Ahorro.</p>
</section>
<form method="post" action="/tienda-demo/comprar" class="card">
${problemBox(problem)}
<input type="hidden" name="visit" value="${visit.idVisita}">
<input type="hidden" name="clave" value="${shop.clave}">
<label for="importe">Importe de la compra (pesos)</label>
<input id="importe" name="importe" value="${typed}" inputmode="numeric" placeholder="90000" autocomplete="off">
<div class="actions"><button type="submit" class="primary">Comprar</button></div>
</form>`,
  });
}

/** /tienda-demo/: a partner's shop, reached through the hand-off; a purchase credits pending cash back. */
export function partnerShopRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });
  router.use(
    "*",
    rateLimit(services.limits, SHOP_RATE, (c) => errorPage(c, TITLE, TOO_MANY_TEXT, 429)),
  );

  router.get("/", (c) => {
    const shop = shopVisit(services, c.req.query("visit"), c.req.query("clave"));
    return typeof shop === "string" ? errorPage(c, TITLE, shop, 404) : shopPage(c, shop);
  });

  router.post("/comprar", async (c) => {
    // An unreadable body becomes an empty one, which then fails as a visit without number or key.
    const body = (await readBody(c)) ?? {};
    // Checked again here and not just on the page, since the visit may have expired or been used
    // while the form was open.
    const shop = shopVisit(services, field(body, "visit"), field(body, "clave"));
    if (typeof shop === "string") return errorPage(c, TITLE, shop, 404);
    const typed = boundedText(body, "importe", 30) ?? "";
    const amount = typedAmount(typed);
    if (amount === null || amount > MAX_PURCHASE) {
      return shopPage(c, shop, typed, "Escribe un importe en pesos, sin decimales, de 1 a 20.000.000.");
    }
    // Nothing is awaited between the `shopVisit` check and this insert, so two posts in one
    // process cannot both find the visit unused. An await added in between could let a second
    // purchase through. The credit is rounded to whole pesos.
    const idAporte = insertContribution(db, {
      idUsuario: shop.visit.idUsuario,
      tipo: "tienda",
      empresa_aporte: shop.visit.pr,
      fecha_aporte: isoDate(now()),
      aporte_user: Math.round((amount * shop.percentage) / 100),
      importe_compra: amount,
      flags: [1, 0, 0, 0],
      idVisita: shop.visit.idVisita,
    });
    // Status 303 makes the browser fetch the next page with GET, so reloading it does not send the
    // purchase again.
    return c.redirect(
      `/tienda-demo/gracias?visit=${shop.visit.idVisita}&aporte=${idAporte}&clave=${shop.clave}`,
      303,
    );
  });

  router.get("/gracias", (c) => {
    const id = idParam(c.req.query("visit"));
    const clave = c.req.query("clave");
    // Looks the visit up directly, because `shopVisit` would refuse it now that it has its
    // purchase.
    const visit = id === undefined || !clave ? undefined : findVisit(db, id, clave);
    const idAporte = visit ? visitPurchase(db, visit.idVisita) : undefined;
    const contribution = idAporte === undefined ? undefined : contributionById(db, idAporte);
    // The contribution is found through the visit, and `aporte` in the address must match it, so
    // changing that number cannot bring up another one.
    if (!visit || !contribution || String(idAporte) !== c.req.query("aporte")) {
      return errorPage(c, TITLE, "No encontramos esta compra.", 404);
    }
    return standInPage(c, {
      title: "¡Gracias por tu compra!",
      subtitle: visit.pr,
      body: html`<section class="card">
<dl>
<dt>Tienda</dt><dd>${contribution.empresa_aporte}</dd>
<dt>Compra</dt><dd>${pesosText(contribution.importe_compra)}</dd>
<dt>Aporte a tu plan</dt><dd>${pesosText(contribution.aporte_user)}</dd>
<dt>Estado</dt><dd>Pendiente de confirmación</dd>
</dl>
</section>
<p>El aporte aparecerá como pendiente en la app Tarsel Ahorro hasta que la tienda lo confirme.</p>
<p class="muted">Para otra compra, entra de nuevo a la tienda desde la app Tarsel Ahorro.</p>`,
    });
  });

  return router;
}
