/*
 * Shows the outcome of a gateway page and writes nothing. A `ref` in the query takes precedence
 * and is answered from the stored payment. Without one, `tarjeta` chooses between two card
 * messages built from the query alone, and any other query ends in a 404.
 */
import type { Hono } from "hono";
import { paymentByReference } from "../../db/payments";
import type { AppEnv, Services } from "../../http/env";
import { errorPage, html, standInPage } from "../../http/html";

const BACK_TO_APP = "Ya puedes volver a la app Tarsel Ahorro.";

/** /placeToPay/resultado.php: where each gateway page ends, by the payment's reference or the card's outcome. */
export function resultRoutes(router: Hono<AppEnv>, services: Services): void {
  router.get("/resultado.php", (c) => {
    const reference = c.req.query("ref");
    // Compared with undefined, so an empty `ref` still counts as asking for a payment and never
    // falls through to the card messages.
    if (reference !== undefined) {
      // The reference is looked up together with its `clave`, and a missing `clave` is passed on
      // as empty text. Whatever the lookup fails on, the answer is the same 404.
      const payment = paymentByReference(services.db, reference, c.req.query("clave") ?? "");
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
    // Exactly four digits are required before they are printed: `1111` passes, while `11112` or a
    // word drops through to the final 404.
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
