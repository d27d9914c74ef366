/*
 * Fills the payment history page and answers the taps on its rows. Opening the page starts one
 * load, whose records become table rows, a single no-payments row or an error message. Each row's
 * link names the registered operation and carries its reference in data-arg, so no listener is
 * attached per row.
 */
import { alertMessage, progress, toastMessage } from "../app/dialogs";
import { icons } from "../app/icons";
import { registerOperation, registerPage } from "../app/registry";
import { recordsOf } from "../backend/answers";
import { listaTask } from "../backend/place-task";
import { html, setHtml, trusted } from "../contract/html";
import { paymentRows } from "./payment-rows";
import "./payments.css";

export const PAYMENTS_FAILED = "Se ha producido un error cargando pagos! Prueba de nuevo. Gracias";
export const NO_PAYMENTS = "¡No existen pagos actualmente!";

/** Shows a payment's reference in the middle of the screen for two seconds. */
export function openToastInfo(referencia: string): void {
  toastMessage(referencia, 2000);
}

/** Lists the member's card payments on the "Historial de Pagos" page, anew on each opening. */
export function damePagos(list: HTMLElement): Promise<void> {
  // Both outcomes below hide the indicator themselves, and each does so before anything else is
  // shown.
  progress.show();
  return listaTask().then(
    (answer) => {
      progress.hide();
      // Undefined here means an answer without records, not a failed load; failures go to the
      // second handler.
      const rows = paymentRows(recordsOf(answer));
      // The page's header row stays; the rows under it are written anew.
      const header = list.querySelector(".pagos-header");
      if (!rows) {
        setHtml(
          list,
          html`<div class="pagos-empty" role="row"><span role="cell" aria-colspan="4"><span class="pagos-icon">${trusted(icons.document)}</span><span>${NO_PAYMENTS}</span></span></div>`,
        );
        // The header was looked up before the list was rewritten, so this reference still holds
        // the element and can put it back on top. Looking it up after setHtml would find nothing.
        if (header) list.prepend(header);
        return;
      }
      setHtml(
        list,
        html`${rows.map(
          (row) => html`<div class="pagos-row" role="row">
            <span class="pagos-producto" role="cell"><a href="#" class="link icon-only pagos-info" data-op="openToastInfo" data-arg="${row.referencia}" aria-label="Referencia del pago de ${row.importe} del ${row.fecha}">${trusted(icons.info)}</a></span>
            <span class="pagos-importe" role="cell">${row.importe}</span>
            <span class="pagos-fecha" role="cell">${row.fecha}</span>
            <span class="pagos-estado" role="cell">${row.estado}</span>
          </div>`,
        )}`,
      );
      if (header) list.prepend(header);
    },
    (error: unknown) => {
      // The list is left as it was, so a failed load doesn't claim that there are no payments.
      console.error("payment history load failed", error);
      progress.hide();
      void alertMessage(PAYMENTS_FAILED);
    },
  );
}

registerOperation("openToastInfo", (referencia) => openToastInfo(referencia));

registerPage("pagos", (page) => {
  const list = page.el.querySelector<HTMLElement>("#listaPagos");
  if (list) void damePagos(list);
});
