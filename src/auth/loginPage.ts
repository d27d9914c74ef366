import { icons } from "../app/icons";
import picture from "../img/login.svg";
import logo from "../img/logo.svg";
import { backLink } from "../pages/page-frame";

/** "Entra a tu cuenta": the password login. */
export const markup = `<div class="page page-login no-restore-scroll" data-name="loginPage">
  <header class="navbar navbar-transparent login-navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner sliding">
      <div class="left">${backLink}</div>
    </div>
  </header>
  <main class="page-content login-content">
    <div class="block login-head">
      <img class="login-logo" src="${logo}" alt="Tarsel Ahorro" width="224" height="56">
      <h1 class="login-title">Entra a tu cuenta</h1>
      <img class="login-picture" src="${picture}" alt="" width="200" height="120">
    </div>
    <form class="list login-form" id="loginForm" novalidate>
      <ul>
        <li class="item-content item-input">
          <div class="item-inner">
            <label class="item-title item-label" for="myUser">Correo</label>
            <div class="item-input-wrap">
              <input type="email" id="myUser" name="myUser" placeholder="Tu correo" autocomplete="username" autocapitalize="off">
            </div>
          </div>
        </li>
        <li class="item-content item-input">
          <div class="item-inner">
            <label class="item-title item-label" for="myPass">Contraseña</label>
            <div class="item-input-wrap login-pass-wrap">
              <input type="password" id="myPass" name="myPass" placeholder="Tu contraseña" autocomplete="current-password">
              <a href="#" id="verContraLogin" class="link icon-only login-eye" aria-label="Mostrar contraseña">${icons.eye}</a>
            </div>
          </div>
        </li>
      </ul>
    </form>
    <div class="block login-actions">
      <p class="login-forgot"><a href="#" id="entrarContra" class="link">¿Has olvidado tu contraseña?</a></p>
      <a href="#" id="entrarLogin" class="button button-fill button-large login-button">Entra</a>
      <p class="login-register">¿No tienes cuenta? <a href="/registerA/" class="link">Regístrate</a></p>
    </div>
  </main>
</div>`;
