import picture from "../img/login.svg";
import logo from "../img/logo.svg";

/** "Hola de nuevo": the fingerprint login. */
export const markup = `<div class="page page-login page-login-touch no-restore-scroll" data-name="loginTouchPage">
  <main class="page-content login-content">
    <div class="block login-head">
      <img class="login-logo" src="${logo}" alt="Tarsel Ahorro" width="224" height="56">
      <h1 class="login-title">Hola de nuevo</h1>
      <p class="login-touch-subtitle">Entra a tu cuenta</p>
      <img class="login-picture" src="${picture}" alt="" width="200" height="120">
    </div>
    <div class="block login-actions">
      <a href="#" id="entrarLoginTouch" class="button button-fill button-large login-button">Entra</a>
      <p class="login-register"><a href="/loginPage/" class="link">Inicia sesión con otra cuenta</a></p>
    </div>
  </main>
</div>`;
