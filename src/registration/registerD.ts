import { html } from "../contract/html";
import { ECONOMIC_ACTIVITIES, INCOME_RANGES, PROFESSIONS } from "../data/finance-options";
import { checkboxItem, plainOptions, selectField, stepFrame, stepHeading } from "./sign-up-parts";

/** Sign-up, finances step: activity, profession, income, the broker who helped, and the conditions. */
export const markup = stepFrame({
  name: "registerD",
  backId: "cierreRegistroD",
  buttonId: "finalizarRegistro",
  buttonText: "Finalizar",
  content: html`<div class="block sign-up-head">
      ${stepHeading("Área profesional", 4)}
      <p>Necesitamos esta información de acuerdo con las regulaciones locales.</p>
    </div>
    <form class="list sign-up-form" novalidate>
      <ul>
        ${selectField("facteco", "¿Cuál es tu actividad económica?", plainOptions(ECONOMIC_ACTIVITIES))}
        ${selectField("fprofesion", "¿Cuál es tu profesion?", PROFESSIONS)}
        ${selectField("fingresos", "¿Cuál es tu rango de ingresos mensual?", plainOptions(INCOME_RANGES))}
      </ul>
    </form>
    <fieldset class="block sign-up-broker">
      <legend class="sign-up-question">Por último, ¿Te ha ayudado algún broker?</legend>
      <label class="radio sign-up-radio"><input type="radio" name="broker" id="brokerSi" value="Si"><i class="icon-radio" aria-hidden="true"></i> Si</label>
      <label class="radio sign-up-radio"><input type="radio" name="broker" id="brokerNo" value="No" checked><i class="icon-radio" aria-hidden="true"></i> No</label>
    </fieldset>
    <div class="list sign-up-form">
      <ul>
        <li id="liBrokerReg" class="item-content item-input hidden">
          <div class="item-inner">
            <label class="item-title item-label" for="fmed">Broker</label>
            <div class="item-input-wrap">
              <input id="fmed" name="fmed" type="text" placeholder="Introduce el nombre del broker" autocomplete="off" maxlength="80">
            </div>
          </div>
        </li>
        ${checkboxItem(
          "thePrivacidad",
          html`He leído y Acepto las <a href="#" class="link sign-up-link" data-op="abrirWebSite" data-arg="/condiciones-generales/">Condiciones Generales</a> y la <a href="#" class="link sign-up-link" data-op="abrirWebSite" data-arg="/politica-de-proteccion-de-datos/">Política de Protección de datos</a>`,
        )}
      </ul>
    </div>`,
});
