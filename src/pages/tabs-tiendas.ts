import { icons } from "../app/icons";

/** "Tiendas": the savings goal card, the sector carousel and the partner list. */
export const tiendasTab = `<div id="view-tiendaonline" class="page-content tab tab-active infinite-scroll-content hub-tab" data-infinite-distance="80">
  <div class="searchbar-backdrop"></div>
  <div class="card meta-card">
    <div class="card-content card-content-padding">
      <div id="crearMeta" class="meta-create">
        <a href="#" class="link" data-op="crearMeta">${icons.plus}<span>Crea una meta</span></a>
      </div>
      <div id="barraMeta" class="meta-bar hidden">
        <div id="tMeta" class="meta-title"></div>
        <div class="meta-track"><div id="apBarra" class="meta-fill" style="width: 25%"></div></div>
        <div class="meta-figures">
          <span class="meta-saved">$<span id="apCobra"></span> ahorrados</span>
          <span id="cMeta" class="meta-goal"></span>
        </div>
        <a href="#" class="link meta-modify" data-op="modificarMeta">${icons.plus}<span>Modificar meta</span></a>
      </div>
    </div>
  </div>
  <div id="sectorCarousel" class="sector-carousel" role="region" aria-label="Sectores"></div>
  <div class="partner-list searchbar-found">
    <ul id="listaPartners" class="partner-cards" role="list" aria-label="Tiendas Online"></ul>
  </div>
  <div class="block searchbar-not-found partner-not-found">Ningún resultado encontrado</div>
  <div class="preloader infinite-scroll-preloader"></div>
</div>`;
