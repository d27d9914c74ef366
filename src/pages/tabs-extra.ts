import extraPicture from "../img/extra.svg";

/** "Extra": one-off and monthly extra contributions. */
export const extraTab = `<div id="view-tpv" class="page-content tab hub-tab">
  <div class="block extra-intro">
    <h2>Aportes Extra</h2>
    <p>Personaliza tu ahorro sumando <b>dinero extra</b> directamente a tu plan cuando quieras.</p>
    <p>Puedes realizar aportes <b>puntuales</b> o automatizarlos de forma <b>mensual.</b></p>
    <img class="extra-picture" src="${extraPicture}" alt="" width="160" height="110" loading="lazy">
  </div>
  <div class="block">
    <div class="segmented segmented-strong" role="tablist" aria-label="Aportes Extra">
      <a href="#tab-puntual" id="btnPuntual" class="button tab-link tab-link-active" role="tab" aria-controls="tab-puntual">Puntual</a>
      <a href="#tab-mensual" id="gestiRecu" class="button tab-link" role="tab" aria-controls="tab-mensual">Mensual</a>
      <span class="segmented-highlight"></span>
    </div>
  </div>
  <div class="tabs">
    <div id="tab-puntual" class="tab tab-active block" role="tabpanel" aria-labelledby="btnPuntual">
      <label class="amount-label" for="amount">Introducir el importe</label>
      <div class="amount-row"><span class="amount-sign">$</span><input type="text" inputmode="numeric" id="amount" class="amount-field" data-amount placeholder="Importe en Pesos Colombianos" autocomplete="off"></div>
      <a href="#" id="enviaTPV" class="button button-fill button-large amount-button disabled" aria-disabled="true">Aportar</a>
    </div>
    <div id="tab-mensual" class="tab block" role="tabpanel" aria-labelledby="gestiRecu">
      <div id="recurrenteNoActivo">
        <label class="amount-label" for="amountRecurrente">Introduce el importe mensual</label>
        <div class="amount-row"><span class="amount-sign">$</span><input type="text" inputmode="numeric" id="amountRecurrente" class="amount-field" data-amount placeholder="Importe en Pesos Colombianos" autocomplete="off"></div>
        <a href="#" id="enviaTPVRec" class="button button-fill button-large amount-button disabled" aria-disabled="true">Programar</a>
      </div>
      <div id="recurrenteActivo" class="recurring-active">
        <p>Aporte extra activo: <b id="textCantRecActivo"></b></p>
        <p>Siguiente pago: <b id="textFechaRecActivo"></b></p>
        <div class="recurring-buttons">
          <a href="#" id="desactivaRec" class="button button-outline color-red">Cancelar</a>
          <a href="#" id="editarRec" class="button button-fill">Editar</a>
        </div>
      </div>
    </div>
  </div>
</div>`;
