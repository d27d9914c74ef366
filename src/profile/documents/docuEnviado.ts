import { settings } from "../../app/settings";
import { html } from "../../contract/html";
import picture from "../../img/extra.svg";

/** "Boletín Enviado": the notice that the adhesion form was mailed to the member. */
export const markup = html`<div class="page" data-name="docuEnviado">
  <header class="navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner sliding"><h1 class="title">Boletín Enviado</h1></div>
  </header>
  <main class="page-content">
    <div class="block form-sent">
      <img class="form-sent-picture" src="${picture}" alt="" width="160" height="110">
      <p class="form-sent-title">Te hemos enviado tu boletín de adhesión</p>
      <p class="form-sent-small">Una vez lo firmes y llegues a 30€ en aportaciones cobradas, tu plan de pensiones se abrirá oficialmente.</p>
      <p>¿No has recibido nada en tu correo? Escríbenos a <a class="link external" href="mailto:${settings.supportEmail}">${settings.supportEmail}</a> y nos pondremos en contacto contigo lo antes posible.</p>
      <button type="button" id="theDocuEnvia" class="button button-fill button-large">Entendido</button>
    </div>
  </main>
</div>`.markup;
