import intro from "../img/intro.webm";
import poster from "../img/intro-poster.webp";
import logo from "../img/logo-white.svg";

/** The names of the start video's pause button, as it plays and once paused. */
export const PAUSE_VIDEO = "Pausar el vídeo";
export const RESUME_VIDEO = "Reanudar el vídeo";

/**
 * The start page. It is held in the root document from start-up on (the main view starts on it), so its
 * markup is put there before the screen application starts. Its video shows its still first frame (the
 * poster) and is fetched only once the page has started it (see start-page.ts).
 */
export const markup = `<div class="page page-start no-navbar no-restore-scroll" data-name="login">
  <video class="start-video" src="${intro}" poster="${poster}" preload="none" muted loop playsinline aria-hidden="true"></video>
  <main class="page-content start-content">
    <h1 class="start-title"><img class="start-logo" src="${logo}" alt="Tarsel Ahorro" width="224" height="56"></h1>
    <p class="start-claim">Ahorra mientras compras</p>
    <div class="start-buttons">
      <a href="#" id="entraBtn" class="button button-fill button-large start-button">Entra</a>
      <a href="#" id="registrateBtn" class="button button-outline button-large start-button start-button-light">Regístrate</a>
      <p class="start-activate">¿Ya te has registrado? <a href="#" id="activaBtn" class="link">Activa tu plan</a></p>
    </div>
  </main>
  <button type="button" id="pausaVideo" class="start-video-pause" aria-label="${PAUSE_VIDEO}" hidden></button>
</div>`;
