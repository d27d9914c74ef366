import { icons } from "../app/icons";
import logo from "../img/logo.svg";
import { extraTab } from "./tabs-extra";
import { masTab } from "./tabs-mas";
import { saldoTab } from "./tabs-saldo";
import { tiendasTab } from "./tabs-tiendas";

export const markup = `<div class="page page-hub" data-name="tabs">
  <div class="navbar hub-navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner">
      <div class="left"><img class="hub-logo" src="${logo}" alt="Tarsel Ahorro" width="112" height="28"></div>
      <div class="right">
        <div id="iconsBar" class="icons-bar">
          <a href="#" id="abrirFavoritos" class="link icon-only popup-open" data-popup=".popup-favoritos" aria-label="Mis Favoritos">${icons.heart}</a>
          <a href="#" id="abrirBuscador" class="link icon-only searchbar-enable" data-searchbar=".searchbar-tiendas" aria-label="Buscar">${icons.search}</a>
        </div>
      </div>
      <form class="searchbar searchbar-expandable searchbar-tiendas">
        <div class="searchbar-inner">
          <div class="searchbar-input-wrap">
            <input type="search" placeholder="Buscar Tienda Online" aria-label="Buscar Tienda Online">
            <i class="searchbar-icon"></i>
            <span class="input-clear-button"></span>
          </div>
          <span class="searchbar-disable-button">Cancel</span>
        </div>
      </form>
    </div>
  </div>
  <div class="toolbar tabbar tabbar-icons toolbar-bottom hub-tabbar">
    <div class="toolbar-inner">
      <a href="#view-tiendaonline" class="tab-link tab-link-active">${icons.store}<span class="tabbar-label">Tiendas</span></a>
      <a href="#view-micuenta" class="tab-link">${icons.wallet}<span class="tabbar-label">Saldo</span></a>
      <a href="#view-tpv" class="tab-link">${icons.coins}<span class="tabbar-label">Extra</span></a>
      <a href="#view-otros" class="tab-link">${icons.more}<span class="tabbar-label">Más</span></a>
    </div>
  </div>
  <div class="tabs">
    ${tiendasTab}
    ${saldoTab}
    ${extraTab}
    ${masTab}
  </div>
</div>`;
