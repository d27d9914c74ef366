import { html } from "../contract/html";
import success from "../img/login.svg";
import logo from "../img/logo.svg";

/** "¡Tu cuenta ha sido creada!": the end of sign-up, leading to the choice of a plan. */
export const markup =
  html`<div class="page page-sign-up page-welcome no-navbar no-swipeback" data-name="welcome">
  <main class="page-content welcome-content">
    <div class="block welcome-block">
      <img class="welcome-logo" src="${logo}" alt="Tarsel Ahorro" width="224" height="56">
      <h1 class="sign-up-title">¡Tu cuenta ha sido creada!</h1>
      <img class="welcome-picture" src="${success}" alt="" width="200" height="120">
      <p>Gracias por confiar en nosotros. Ahora solo tienes que elegir y activar tu plan para disfrutar los beneficios de Tarsel Ahorro</p>
      <button type="button" id="eligePlan" class="button button-fill button-large sign-up-next">Elige tu plan</button>
    </div>
  </main>
</div>`.markup;
