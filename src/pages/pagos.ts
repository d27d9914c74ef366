import { pageFrame } from "./placeholder";

/** "Historial de Pagos": the card payments that went through the payment gateway. */
export const markup = pageFrame(
  "pagos",
  "Historial de Pagos",
  `<div class="list pagos-list no-hairlines"><ul id="listaPagos">
    <li class="pagos-header"><span>Producto</span><span>Importe</span><span>Fecha</span><span>Estado</span></li>
  </ul></div>`,
);
