import { html } from "../contract/html";
import { MARITAL_STATES } from "../data/marital-states";
import { IDENTITY_TYPES, NATIONALITIES, SEXES } from "../data/personal-options";
import { plainOptions, selectField, stepFrame, stepHeading, textField } from "./sign-up-parts";

/** Sign-up, personal data step: names, identity document, birth date, sex, civil status, nationality, mobile. */
export const markup = stepFrame({
  name: "registerB",
  backId: "cierreRegistroB",
  buttonId: "siguienteRegistroB",
  buttonText: "Siguiente",
  content: html`<div class="block sign-up-head">
      ${stepHeading("Datos personales", 2)}
      <p>Cuéntanos quién eres, tal como figura en tu documento de identidad.</p>
    </div>
    <form class="list sign-up-form" novalidate>
      <ul>
        ${textField({ id: "fnombre", label: "Nombre", placeholder: "Tu nombre", autocomplete: "given-name", maxlength: 60 })}
        ${textField({ id: "fapellido1", label: "Primer apellido", placeholder: "Tu primer apellido", autocomplete: "family-name", maxlength: 60 })}
        ${textField({ id: "fapellido2", label: "Segundo apellido", placeholder: "Tu segundo apellido", maxlength: 60 })}
        ${selectField("ftipoidentificacion", "Tipo de identificación", plainOptions(IDENTITY_TYPES))}
        ${textField({ id: "fnif", label: "Número de identificación", placeholder: "Tu número de documento", inputmode: "text", maxlength: 30 })}
        ${textField({ id: "fechaExpedicion", label: "Fecha de expedición del documento", placeholder: "dd/mm/aaaa", inputmode: "numeric", maxlength: 10 })}
        ${textField({ id: "fechaNacimiento", label: "Fecha de nacimiento", placeholder: "dd/mm/aaaa", inputmode: "numeric", autocomplete: "bday", maxlength: 10 })}
        ${selectField("fsexo", "Sexo", plainOptions(SEXES))}
        ${selectField("estadoCivil", "Estado civil", plainOptions(MARITAL_STATES))}
        ${selectField("fnacionalidad", "Nacionalidad", plainOptions(NATIONALITIES))}
        ${textField({ id: "fmovil", label: "Móvil", placeholder: "Tu número de móvil", type: "tel", inputmode: "tel", autocomplete: "tel-national", maxlength: 20 })}
      </ul>
    </form>`,
});
