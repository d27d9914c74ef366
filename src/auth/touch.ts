import picture from "../img/login.svg";
import { pageFrame } from "../pages/page-frame";

/** "Acceso con huella": the switch of fingerprint access. */
export const markup = pageFrame(
  "touch",
  "Acceso con huella",
  `<div class="block touch-head">
    <img class="touch-picture" src="${picture}" alt="" width="200" height="120">
  </div>
  <div class="block-title">Servicio de autenticación</div>
  <div class="list inset touch-list">
    <ul>
      <li class="item-content">
        <div class="item-inner">
          <div class="item-title"><label for="touch">Huella digital</label></div>
          <div class="item-after">
            <label class="toggle touch-toggle">
              <input type="checkbox" id="touch" name="touch">
              <span class="toggle-icon"></span>
            </label>
          </div>
        </div>
      </li>
    </ul>
  </div>`,
  "page-touch",
);
