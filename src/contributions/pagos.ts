import { pageFrame } from "../pages/page-frame";

/** The history's header row; the list reads as a table of four columns to a screen reader. */
const PAYMENTS_HEADER = `<div class="pagos-header" role="row"><span role="columnheader">Producto</span><span role="columnheader">Importe</span><span role="columnheader">Fecha</span><span role="columnheader">Estado</span></div>`;

/** "Historial de Pagos": the card payments that went through the payment gateway. */
export const markup = pageFrame(
  "pagos",
  "Historial de Pagos",
  `<div class="list pagos-list no-hairlines"><div id="listaPagos" role="table" aria-label="Historial de Pagos">
    ${PAYMENTS_HEADER}
  </div></div>`,
);
