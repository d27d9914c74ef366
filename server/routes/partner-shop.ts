import type { Context } from "hono";
import { Hono } from "hono";
import { partnerByName } from "../db/catalogue";
import { contributionById, insertContribution } from "../db/contributions";
import { findVisit, type Visit } from "../db/visits";
import { idParam, isoDate, parsePercentage, pesosText, positiveAmount } from "../format";
import { field, readBody } from "../http/body";
import type { AppEnv, Services } from "../http/env";
import { errorPage, html, problemBox, standInPage } from "../http/html";

const TITLE = "Tienda de prueba";

/** The visit and its partner's cash-back percentage, or what makes the shop unusable. */
function shopVisit(
  services: Services,
  text: string | undefined,
): { visit: Visit; percentage: number } | string {
  const id = idParam(text);
  const visit = id === undefined ? undefined : findVisit(services.db, id);
  if (!visit) return "Esta visita no existe. Entra a la tienda desde la app Tarsel Ahorro.";
  const partner = partnerByName(services.db, visit.pr);
  const percentage = partner ? parsePercentage(partner.porcentaje_promo) : null;
  if (percentage === null) return "Esta tienda no está disponible en este momento.";
  return { visit, percentage };
}

/** An amount typed as 90000 or 90.000. */
function typedAmount(text: string | undefined): number | null {
  const digits = (text ?? "").trim().replace(/^\$\s*/, "");
  return /^\d{1,3}(\.\d{3})+$/.test(digits)
    ? positiveAmount(digits.replaceAll(".", ""))
    : positiveAmount(digits);
}

function shopPage(c: Context, shop: { visit: Visit; percentage: number }, typed = "", problem?: string) {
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

  router.get("/", (c) => {
    const shop = shopVisit(services, c.req.query("visit"));
    return typeof shop === "string" ? errorPage(c, TITLE, shop, 404) : shopPage(c, shop);
  });

  router.post("/comprar", async (c) => {
    const body = (await readBody(c)) ?? {};
    const shop = shopVisit(services, field(body, "visit"));
    if (typeof shop === "string") return errorPage(c, TITLE, shop, 404);
    const typed = field(body, "importe") ?? "";
    const amount = typedAmount(typed);
    if (amount === null) return shopPage(c, shop, typed, "Escribe el importe en pesos, sin decimales.");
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
    return c.redirect(`/tienda-demo/gracias?visit=${shop.visit.idVisita}&aporte=${idAporte}`, 303);
  });

  router.get("/gracias", (c) => {
    const shop = shopVisit(services, c.req.query("visit"));
    const id = idParam(c.req.query("aporte"));
    const contribution = id === undefined ? undefined : contributionById(db, id);
    if (typeof shop === "string" || !contribution || contribution.idVisita !== shop.visit.idVisita) {
      return errorPage(c, TITLE, "No encontramos esta compra.", 404);
    }
    return standInPage(c, {
      title: "¡Gracias por tu compra!",
      subtitle: shop.visit.pr,
      body: html`<section class="card">
<dl>
<dt>Tienda</dt><dd>${contribution.empresa_aporte}</dd>
<dt>Compra</dt><dd>${pesosText(contribution.importe_compra)}</dd>
<dt>Aporte a tu plan</dt><dd>${pesosText(contribution.aporte_user)}</dd>
<dt>Estado</dt><dd>Pendiente de confirmación</dd>
</dl>
</section>
<p>El aporte aparecerá como pendiente en la app Tarsel Ahorro hasta que la tienda lo confirme.</p>
<p><a class="button primary" href="/tienda-demo/?visit=${shop.visit.idVisita}">Seguir comprando</a></p>`,
    });
  });

  return router;
}
