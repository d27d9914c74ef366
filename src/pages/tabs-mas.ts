import { icons } from "../app/icons";
import { WEB_SITE_PAGES } from "../data/web-site-pages";

/** "Más": the member's greeting, the exit button and the menu of every other screen. */
export const masTab = `<div id="view-otros" class="page-content tab hub-tab">
  <div id="elCod" class="member-code" aria-hidden="true"></div>
  <div class="block greeting">
    <div id="saludo" class="greeting-text"></div>
    <a href="#" id="desconectar" class="link icon-only greeting-exit" data-op="logout" aria-label="Salir">${icons.exit}</a>
  </div>
  <div class="list links-list list-dividers menu-list inset">
    <ul>
      <li id="miDoc"><a id="linkActivar" href="/activarSeguroMas/">Activa tu plan</a></li>
      <li><a href="/misdatos/">Tus datos</a></li>
      <li><a href="/designarBeneficiario/">Designar Beneficiario</a></li>
      <li id="miTarje"><a href="/mistarjetas/">Tus tarjetas</a></li>
      <li><a href="/mibarcode/">Tu Barcode</a></li>
      <li><a href="/cambiarpass/">Cambiar contraseña</a></li>
      <li><a href="/ayuda/">Ayuda</a></li>
      <li><a href="/documentos/">Documentación</a></li>
      <li><a href="/touch/">Acceso con huella</a></li>
      <li><a href="/invitaamigos/">Invita a tus amigos</a></li>
      <li><a href="/pagos/">Historial de pagos</a></li>
      <li><a href="#" data-op="abrirWebSite" data-arg="/politica-de-proteccion-de-datos-app/">Política de protección de datos</a></li>
      <li><a href="#" data-op="abrirWebSite" data-arg="${WEB_SITE_PAGES.termsOfContract}">Condiciones generales de contratación</a></li>
    </ul>
  </div>
</div>`;
