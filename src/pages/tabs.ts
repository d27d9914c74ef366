/*
 * Builds the hub page's markup as one string, put together once when the module loads: a
 * navigation bar with the logo and search form, a bottom tab bar, and the four tab bodies imported
 * from their own modules. Tapping a tab link reaches its body through the `href`, which has to
 * equal the `id` at the root of that body. The logo gets its class and label by replacing the
 * first "<svg " in the picture's text; a picture without exactly that text would go in unchanged,
 * with neither.
 */
import { icons } from "../app/icons";
import logo from "../img/logo.svg?raw";
import { extraTab } from "./tabs-extra";
import { masTab } from "./tabs-mas";
import { saldoTab } from "./tabs-saldo";
import { tiendasTab } from "./tabs-tiendas";

/**
 * The logo goes into the navigation bar as inline markup, as the sector pictures go into the carousel: a
 * picture file shown through an image element costs the browser a document of its own, laid out as the
 * hub's first frame is drawn.
 */
const hubLogo = logo.replace(
  "<svg ",
  '<svg class="hub-logo" role="img" aria-label="Tarsel Ahorro" focusable="false" preserveAspectRatio="xMinYMid meet" ',
);

/**
 * The link and the body marked active here must be the same tab: "Tiendas" has `tab-link-active`
 * below and `tab-active` in its own module, so another opening tab means changing both.
 * `data-searchbar` likewise has to keep matching the form's `searchbar-tiendas` class.
 */
export const markup = `<div class="page page-hub" data-name="tabs">
  <header class="navbar hub-navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner">
      <div class="left"><h1 class="hub-title">${hubLogo}</h1></div>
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
          <button type="button" class="searchbar-disable-button" aria-label="Cancelar la búsqueda">Cancelar</button>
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
