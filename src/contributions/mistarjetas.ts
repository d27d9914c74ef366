import { pageFrame } from "../pages/page-frame";

/** "Mis tarjetas": the member's payment cards, the default card, removing and adding cards. */
export const markup = pageFrame(
  "mistarjetas",
  "Mis tarjetas",
  `<div class="block card-wallet">
    <table id="tableCard" class="card-table" role="table">
      <thead><tr role="row"><th role="columnheader">Tarjeta</th><th role="columnheader">Caduca</th><th role="columnheader">Favorita</th><th role="columnheader">Gestionar</th></tr></thead>
      <tbody></tbody>
    </table>
    <a href="#" id="addTarjeta" class="button button-fill button-large card-add">Añadir tarjeta</a>
  </div>`,
);
