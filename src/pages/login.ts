import intro from "../img/intro.webm";
import logo from "../img/logo-white.svg";

/**
 * The start page. It is held in the root document from start-up on (the main view starts on it), so its
 * markup is put there before the screen application starts.
 */
export const markup = `<div class="page page-start no-navbar" data-name="login">
  <video class="start-video" src="${intro}" autoplay muted loop playsinline aria-hidden="true"></video>
  <main class="page-content start-content">
    <h1 class="start-title"><img class="start-logo" src="${logo}" alt="Tarsel Ahorro" width="224" height="56"></h1>
    <p class="start-claim">Ahorra mientras compras</p>
    <div class="start-buttons">
      <a href="#" id="entraBtn" class="button button-fill button-large start-button">Entra</a>
      <a href="#" id="registrateBtn" class="button button-outline button-large start-button start-button-light">Regístrate</a>
      <p class="start-activate">¿Ya te has registrado? <a href="#" id="activaBtn" class="link">Activa tu plan</a></p>
    </div>
  </main>
</div>`;
