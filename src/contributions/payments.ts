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
  progress.show();
  return listaTask().then(
    (answer) => {
      progress.hide();
      const rows = paymentRows(recordsOf(answer));
      const header = html`<li class="pagos-header"><span>Producto</span><span>Importe</span><span>Fecha</span><span>Estado</span></li>`;
      if (!rows) {
        setHtml(
          list,
          html`${header}<li class="pagos-empty"><span class="pagos-icon">${trusted(icons.document)}</span><span>${NO_PAYMENTS}</span></li>`,
        );
        return;
      }
      setHtml(
        list,
        html`${header}${rows.map(
          (row) => html`<li class="pagos-row">
            <span class="pagos-producto"><a href="#" class="link icon-only pagos-info" data-op="openToastInfo" data-arg="${row.referencia}" aria-label="Referencia">${trusted(icons.info)}</a></span>
            <span class="pagos-importe">${row.importe}</span>
            <span class="pagos-fecha">${row.fecha}</span>
            <span class="pagos-estado">${row.estado}</span>
          </li>`,
        )}`,
      );
    },
    (error: unknown) => {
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
