import { icons } from "../app/icons";

/** "Saldo": the balance card with its charts and month browser ("Tu ahorro"), and the plan ("Tu plan"). */
export const saldoTab = `<div id="view-micuenta" class="page-content tab hub-tab">
  <div class="block saldo-subtabs">
    <div class="segmented segmented-strong" role="tablist">
      <a href="#sub-tuahorro" id="btnTuAhorro" class="button tab-link tab-link-active" role="tab" aria-controls="sub-tuahorro">Tu ahorro</a>
      <a href="#sub-tuplan" id="btnTuPlan" class="button tab-link" role="tab" aria-controls="sub-tuplan">Tu plan</a>
      <span class="segmented-highlight"></span>
    </div>
  </div>
  <div class="tabs">
    <div id="sub-tuahorro" class="tab tab-active" role="tabpanel" aria-labelledby="btnTuAhorro">
      <div class="card saldo-card">
        <div class="card-content card-content-padding">
          <div class="fab fab-right-top saldo-info">
            <a href="#" aria-label="Información">${icons.info}${icons.close}</a>
            <div class="fab-buttons fab-buttons-bottom">
              <a href="#" id="infoAhorro" class="fab-label-button" data-op="infoBotones" data-arg="infoAhorro"><span aria-hidden="true">1</span><span class="fab-label">Ahorro</span></a>
              <a href="#" id="infoProv" class="fab-label-button" data-op="infoBotones" data-arg="infoProv"><span aria-hidden="true">2</span><span class="fab-label">Aportaciones pendientes</span></a>
              <a href="#" id="infoApor" class="fab-label-button" data-op="infoBotones" data-arg="infoApor"><span aria-hidden="true">3</span><span class="fab-label">Aportaciones cobradas</span></a>
              <a href="#" id="infoPrev" class="fab-label-button" data-op="infoBotones" data-arg="infoPrev"><span aria-hidden="true">4</span><span class="fab-label">Proyección estimada a 62 años</span></a>
            </div>
          </div>
          <div class="saldo-title">Has ahorrado</div>
          <div id="derechos" class="saldo-balance">$ —</div>
          <div class="saldo-caption">En el plan de ahorro de tu póliza</div>
          <div class="saldo-split">
            <div class="saldo-part"><div id="apCobra2" class="saldo-amount">$ —</div><div class="saldo-caption">Saldo cobrado</div></div>
            <div class="saldo-part"><div id="pendiente" class="saldo-amount saldo-grey">$ —</div><div class="saldo-caption">Saldo pendiente</div></div>
          </div>
          <div class="chart-buttons" role="group" aria-label="Vista del gráfico">
            <a href="#" id="planesContratadosProy" data-op="chartView" data-arg="planesContratadosProy" class="button chart-button chart-button-selected" role="button" aria-pressed="true">Proyección</a>
            <a href="#" id="planesContratadosCum" data-op="chartView" data-arg="planesContratadosCum" class="button chart-button" role="button" aria-pressed="false">Histórico</a>
            <a href="#" id="planesContratadosMen" data-op="chartView" data-arg="planesContratadosMen" class="button chart-button" role="button" aria-pressed="false">Mensual</a>
          </div>
          <div class="chart-areas">
            <div class="chart-area hidden" id="areaMyChart"><canvas id="myChart" aria-hidden="true"></canvas><table id="textoMyChart" class="visually-hidden"></table></div>
            <div class="chart-area" id="areaMyChart2"><canvas id="myChart2" aria-hidden="true"></canvas><table id="textoMyChart2" class="visually-hidden"></table></div>
          </div>
        </div>
      </div>
      <div class="month-band">
        <a href="#" class="link icon-only" data-op="previousMonth" aria-label="Mes anterior">${icons.left}</a>
        <span id="fechaActual" class="month-text">Fecha</span>
        <a href="#" class="link icon-only" data-op="nextMonth" aria-label="Mes siguiente">${icons.right}</a>
      </div>
      <div class="list aportes-list"><ul id="aporTes"></ul></div>
    </div>
    <div id="sub-tuplan" class="tab" role="tabpanel" aria-labelledby="btnTuPlan">
      <div class="card plan-card">
        <div class="card-content card-content-padding">
          <div class="plan-figures">
            <div id="bloqueTipoPlan" class="plan-block"><div id="tipoPlan" class="plan-value">Tipo Plan</div><div class="saldo-caption">Seguro contratado</div></div>
            <div id="bloquePrecioPlan" class="plan-block"><div id="precioPlan" class="plan-value">$ 0</div><div class="saldo-caption">Pago mensual</div></div>
          </div>
          <div id="sinplan3" class="plan-heading">Estos son tus beneficios</div>
          <div id="textoPlan" class="plan-text">Texto Plan</div>
        </div>
      </div>
    </div>
  </div>
</div>`;
