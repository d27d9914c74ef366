/*
 * Builds the personal data page as one markup string when the module loads. Small helpers nest
 * into each other: a control is wrapped in a labelled row, rows are joined into a titled section,
 * and the sections fill the form. The visible controls start disabled and without the member's
 * data, so later code has to fill them and enable the editable ones. The two hidden inputs are not
 * disabled.
 */
import { html } from "../../contract/html";
import { ECONOMIC_ACTIVITIES, INCOME_RANGES, PROFESSIONS } from "../../data/finance-options";
import { MARITAL_STATES } from "../../data/marital-states";
import { pageFrame } from "../../pages/page-frame";

/**
 * The inner templates give one option per choice, the outer one combines them, and `.markup` takes
 * out the plain string that the select's template needs.
 */
function options(choices: readonly { value: string; text: string }[]): string {
  return html`${choices.map((choice) => html`<option value="${choice.value}">${choice.text}</option>`)}`
    .markup;
}

/**
 * For lists whose stored value is also the text shown: "A" becomes { value: "A", text: "A" }.
 * PROFESSIONS goes to options directly, as it already holds such pairs.
 */
const same = (values: readonly string[]) => values.map((value) => ({ value, text: value }));

/**
 * The id must equal that of the input or select inside `control`, or the label points at nothing.
 * `editable` only picks the row's class; it does not enable the control.
 */
function row(label: string, id: string, control: string, editable: boolean): string {
  return `<li class="item-content item-input${editable ? " my-data-editable" : " my-data-fixed"}">
    <div class="item-inner">
      <div class="item-title item-label"><label for="${id}">${label}</label></div>
      <div class="item-input-wrap">${control}</div>
    </div>
  </li>`;
}

/**
 * A text field with its value also written out beside it, unseen by screen readers: a field cannot wrap
 * its text, so outside edit mode the written-out value is what shows, whole at any text size.
 */
function shownValue(input: string): string {
  // The span starts empty and nothing in the markup ties it to the input, so code that sets the
  // field must write the same text here too.
  return `<div class="my-data-value">${input}<span class="my-data-shown" aria-hidden="true"></span></div>`;
}

/**
 * `name` serves as both id and name. `extra` must begin with a space because it directly follows
 * `disabled`. The phone row calls row itself, as its +57 prefix sits outside the input and so is
 * not part of the value.
 */
const text = (label: string, name: string, editable = false, type = "text", extra = "") =>
  row(
    label,
    name,
    shownValue(`<input type="${type}" id="${name}" name="${name}" disabled${extra}>`),
    editable,
  );

/**
 * Every select on this page is editable, so the flag is fixed. An empty `list`, as for "cp" and
 * "poblacion", gives a select with no options until code adds them.
 */
const choice = (label: string, name: string, list: string) =>
  row(label, name, `<select id="${name}" name="${name}" disabled>${list}</select>`, true);

/**
 * `rows` is a single string: callers join their arrays with "", since an array placed in a plain
 * template would put commas between the items.
 */
function section(title: string, rows: string): string {
  return `<h2 class="block-title my-data-heading">${title}</h2>
  <div class="list list-strong inset my-data-list"><ul>${rows}</ul></div>`;
}

/** "Mis datos": the member's data from the client record; nine fields may be changed in edit mode. */
export const markup = pageFrame(
  "misdatos",
  "Mis datos",
  `<div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
  <div class="block">
    <div class="segmented segmented-strong my-data-switch">
      <button type="button" id="bPerfilMisDatos" class="button button-active" aria-pressed="true">Perfil</button>
      <button type="button" id="bEditarMisDatos" class="button" aria-pressed="false">Editar</button>
    </div>
  </div>
  <form id="formMisDatos" novalidate>
    ${section("Correo de acceso", text("Correo electrónico", "email", true, "email", ` autocomplete="email" autocapitalize="off"`))}
    <input type="hidden" id="plan_seguros" name="plan_seguros">
    <input type="hidden" id="idUsuario" name="idUsuario">
    ${section(
      "Datos del titular",
      [
        text("Nombre", "nombre"),
        text("1º Apellido", "apellidoPrimero"),
        text("2º Apellido", "apellidoSegundo"),
        text("Fecha de nacimiento", "fechaNacimiento"),
        text("Nacionalidad", "nacionalidad"),
        text("Sexo", "sexo"),
        choice("Estado civil", "estadoCivil", options(same(MARITAL_STATES))),
        text("Tipo de identificación", "tipo_id"),
        text("Número de identificación", "nif"),
        text("Fecha de expedición", "fechaExpedicion"),
        row(
          "Número de teléfono",
          "telMovil",
          `<div class="my-data-phone"><span class="my-data-prefix" aria-hidden="true">+57</span>${shownValue(`<input type="tel" id="telMovil" name="telMovil" disabled autocomplete="tel-national" aria-describedby="telPrefix">`)}</div><span id="telPrefix" class="visually-hidden">Prefijo +57</span>`,
          true,
        ),
      ].join(""),
    )}
    ${section(
      "Dirección del domicilio",
      [
        text("Dirección de la vivienda", "domicilio", true, "text", ` autocomplete="street-address"`),
        choice("Departamento", "cp", ""),
        choice("Ciudad", "poblacion", ""),
      ].join(""),
    )}
    ${section(
      "Área profesional",
      [
        choice("Profesión", "profesion", options(PROFESSIONS)),
        choice("Actividad económica", "act_eco", options(same(ECONOMIC_ACTIVITIES))),
        choice("Ingresos mensuales", "ingresos_princ", options(same(INCOME_RANGES))),
      ].join(""),
    )}
  </form>
  <div class="block">
    <button type="button" id="bEditaMisDatos" class="button button-fill button-large hidden">Guardar</button>
  </div>`,
  "",
  "ptr-content",
);
