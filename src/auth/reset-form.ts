import resetPicture from "../img/reset.svg";

/**
 * The password-reset form, the same in the login screen's popup and on the "Cambiar contraseña" page.
 * The e-mail check is only a mark on the field: the button sends whatever was typed.
 */
export const resetForm = `<div class="block reset-form">
  <h2 class="reset-heading">Restablecer tu contraseña</h2>
  <p>Te enviaremos un correo electrónico con un enlace para restablecer tu contraseña.</p>
  <img class="reset-picture" src="${resetPicture}" alt="" width="160" height="110" loading="lazy">
  <div class="list list-strong-ios list-outline-ios">
    <ul>
      <li class="item-content item-input">
        <div class="item-inner">
          <label class="item-title item-label" for="elemail">Tu correo de Tarsel Ahorro</label>
          <div class="item-input-wrap">
            <input type="text" inputmode="email" id="elemail" name="elemail" placeholder="Introduce tu correo de Tarsel Ahorro"
              autocomplete="email" autocapitalize="off" spellcheck="false" validate pattern="[a-z0-9._%+\\-]+@[a-z0-9.\\-]+\\.[a-z]{2,3}$"
              data-error-message="Formato e-mail no válido!">
            <div class="item-input-info"></div>
          </div>
        </div>
      </li>
    </ul>
  </div>
  <a href="#" id="resContra" class="button button-fill button-large">Restablecer contraseña</a>
</div>`;
