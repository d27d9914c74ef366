/*
 * Assembles, once when the module loads, the markup of a page with two views: a form of numbered
 * beneficiary slots, shown first, and the current designation, which starts hidden. `slot` builds
 * one slot out of `field` rows, and `BENEFICIARY_SLOTS` sets how many are joined into the form.
 * Slot numbers start at 1 and end the ids and names of the inputs, so `nombrebenef2` belongs to
 * the second slot. The pieces are plain strings put together as they are.
 */
import { html } from "../../contract/html";
import { BENEFICIARY_SLOTS } from "../../contract/records";
import { RELATIONSHIPS } from "../../data/relationships";
import { pageFrame } from "../../pages/page-frame";
import { BENEFICIARY_TEXTS, DATE_PATTERN, NO_RELATIONSHIP } from "./beneficiary-rules";

/**
 * Wraps a finished control in a list row with its label. `input` goes in as markup without
 * escaping, and `id` must match the id inside it, or the label points at nothing.
 */
function field(
  id: string,
  label: string,
  input: string,
  options: { required: boolean; clear?: boolean },
): string {
  // The star is hidden from screen readers because it only repeats visually what the control's own
  // attributes say.
  const mark = options.required ? `<span class="required-mark" aria-hidden="true">*</span>` : "";
  // Leaving `clear` out keeps the clear button; only an explicit `false` drops it, as the date and
  // the select do.
  return `<li class="item-content item-input">
    <div class="item-inner">
      <div class="item-title item-label"><label for="${id}">${label}</label>${mark}</div>
      <div class="item-input-wrap">${input}${options.clear === false ? "" : `<span class="input-clear-button"></span>`}</div>
    </div>
  </li>`;
}

/**
 * Built once and shared by the slots. The prompt is its own option value, which `hasRelationship`
 * in the rules compares against to tell that nothing was chosen.
 */
const relationshipOptions =
  html`<option value="${NO_RELATIONSHIP}" selected>${NO_RELATIONSHIP}</option>${RELATIONSHIPS.map(
    ({ code, text }) => html`<option value="${code}">${text}</option>`,
  )}`.markup;

/** One slot of the form; slot 1 is the mandatory one. */
function slot(n: number): string {
  const first = n === 1;
  const required = first ? ` required aria-required="true"` : "";
  // `extra` lands directly after the preceding attribute, so it has to begin with a space.
  const text = (name: string, placeholder: string, extra = "") =>
    `<input type="text" id="${name}${n}" name="${name}${n}" placeholder="${placeholder}"${required}${extra}>`;
  // The date pattern only advises: 31/02/2026 matches it, and `isDateEntry` decides before
  // sending. The select has no `required` because its prompt option has a non-empty value, which
  // would satisfy that attribute.
  return `<div class="benef-slot" role="group" aria-labelledby="benefTitle${n}">
    <h2 class="block-title benef-title" id="benefTitle${n}">Beneficiario ${n}${first ? "" : " (Opcional)"}</h2>
    <div class="list list-strong inset benef-list"><ul>
      ${field(`nombrebenef${n}`, "Nombre", text("nombrebenef", "Introduce el nombre", ` autocomplete="off"`), { required: first })}
      ${field(`apebenef${n}`, "Apellidos", text("apebenef", "Introduce los apellidos", ` autocomplete="off"`), { required: first })}
      ${field(
        `fechabenef${n}`,
        "Fecha de nacimiento",
        `<input type="text" id="fechabenef${n}" name="fechabenef${n}" class="benef-date" maxlength="10" inputmode="numeric" placeholder="DD/MM/AAAA" pattern="${DATE_PATTERN}" validate data-error-message="${BENEFICIARY_TEXTS.badDate}" autocomplete="off"${required}>`,
        { required: first, clear: false },
      )}
      ${field(`cedulabenef${n}`, "Número de Identificación", text("cedulabenef", "Introduce su Número de Identificación", ` autocomplete="off"`), { required: first })}
      ${field(
        `parentescobenef${n}`,
        "Parentesco",
        `<select id="parentescobenef${n}" name="parentescobenef${n}"${first ? ` aria-required="true"` : ""}>${relationshipOptions}</select>`,
        { required: false, clear: false },
      )}
      ${field(
        `porcentajebenef${n}`,
        "Porcentaje",
        `<input type="text" id="porcentajebenef${n}" name="porcentajebenef${n}" inputmode="decimal" placeholder="Introduce el porcentaje deseado" autocomplete="off"${required}>`,
        { required: first },
      )}
    </ul></div>
  </div>`;
}

/** "Designar Beneficiario": the four slots of a new designation, and the designation held. */
export const markup = pageFrame(
  "designarBeneficiario",
  "Designar Beneficiario",
  `<div class="block">
    <div class="segmented segmented-strong benef-switch">
      <button type="button" id="bAddBenef" class="button button-active" aria-pressed="true">Añadir</button>
      <button type="button" id="bConsBenef" class="button" aria-pressed="false">Consultar</button>
    </div>
  </div>
  <div id="addBenef">
    <form id="designarBenefCont" novalidate>
      ${Array.from({ length: BENEFICIARY_SLOTS }, (_, index) => slot(index + 1)).join("")}
    </form>
    <div class="block">
      <button type="button" id="enviarBenef" class="button button-fill button-large">Enviar mi solicitud</button>
    </div>
  </div>
  <div id="verBenef" class="hidden" aria-live="polite">
    <p class="block benef-none">${BENEFICIARY_TEXTS.none}</p>
  </div>`,
);
