import { html } from "../contract/html";
import { depProvMun } from "../data/dep-prov-mun";
import { departmentNames } from "../data/departments";
import { plainOptions, selectField, stepFrame, stepHeading, textField } from "./sign-up-parts";

/** Sign-up, address step: street, department and city; the city list follows the department. */
export const markup = stepFrame({
  name: "registerC",
  backId: "cierreRegistroC",
  buttonId: "siguienteRegistroC",
  buttonText: "Siguiente",
  content: html`<div class="block sign-up-head">
      ${stepHeading("Dirección del domicilio", 3)}
      <p>De acuerdo con la legislación vigente, tienes que introducir tu dirección particular para contratar una póliza.</p>
    </div>
    <form class="list sign-up-form" novalidate>
      <ul>
        ${textField({ id: "fdireccion", label: "Nombre de la Calle/ Avenida", placeholder: "Tu calle", autocomplete: "street-address", maxlength: 150 })}
        ${selectField("fdepartamento", "Departamento", plainOptions(departmentNames(depProvMun)))}
        ${selectField("fmunicipio", "Ciudad", [])}
      </ul>
    </form>`,
});
