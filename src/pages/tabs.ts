import { icons } from "../app/icons";
import logo from "../img/logo.svg";
import { extraTab } from "./tabs-extra";
import { masTab } from "./tabs-mas";
import { saldoTab } from "./tabs-saldo";
import { tiendasTab } from "./tabs-tiendas";

export const markup = `<div class="page page-hub" data-name="tabs">
  <header class="navbar hub-navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner">
      <div class="left"><h1 class="hub-title"><img class="hub-logo" src="${logo}" alt="Tarsel Ahorro" width="112" height="28"></h1></div>
      <div class="right">
        <div id="iconsBar" class="icons-bar">
          <a href="#" id="abrirFavoritos" class="link icon-only popup-open" data-popup=".popup-favoritos" aria-label="Mis Favoritos">${icons.heart}</a>
          <a href="#" id="abrirBuscador" class="link icon-only searchbar-enable" data-searchbar=".searchbar-tiendas" aria-label="Buscar">${icons.search}</a>
        </div>
      </div>
      <form class="searchbar searchbar-expandable searchbar-tiendas" role="search">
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
  </header>
  <nav class="toolbar tabbar tabbar-icons toolbar-bottom hub-tabbar" aria-label="Secciones">
    <div class="toolbar-inner">
      <a href="#view-tiendaonline" class="tab-link tab-link-active">${icons.store}<span class="tabbar-label">Tiendas</span></a>
      <a href="#view-micuenta" class="tab-link">${icons.wallet}<span class="tabbar-label">Saldo</span></a>
      <a href="#view-tpv" class="tab-link">${icons.coins}<span class="tabbar-label">Extra</span></a>
      <a href="#view-otros" class="tab-link">${icons.more}<span class="tabbar-label">Más</span></a>
    </div>
  </nav>
  <main class="tabs">
    ${tiendasTab}
    ${saldoTab}
    ${extraTab}
    ${masTab}
  </main>
</div>`;
