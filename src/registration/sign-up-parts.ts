import { icons } from "../app/icons";
import { type HtmlFragment, html, trusted } from "../contract/html";
import { PLACEHOLDERS } from "./texts";

/** The parts the sign-up screens share: their frame, labelled fields, selects and tick boxes. */

export interface TextFieldOptions {
  id: string;
  label: string;
  placeholder?: string;
  type?: "text" | "email" | "password" | "tel";
  inputmode?: "text" | "email" | "tel" | "numeric";
  autocomplete?: string;
  /** Advisory validation: the whole text must match; the message shows under the field while it does not. */
  pattern?: string;
  errorMessage?: string;
  /** An eye button beside the field that shows or hides its characters. */
  eyeId?: string;
  maxlength?: number;
}

export function textField(o: TextFieldOptions): HtmlFragment {
  const validation = o.pattern
    ? html` required validate pattern="${o.pattern}" data-error-message="${o.errorMessage ?? ""}"`
    : trusted("");
  const eye = o.eyeId
    ? html`<button type="button" id="${o.eyeId}" class="sign-up-eye" aria-label="Mostrar contraseña" aria-pressed="false">${trusted(icons.eye)}</button>`
    : trusted("");
  return html`<li class="item-content item-input">
    <div class="item-inner">
      <label class="item-title item-label" for="${o.id}">${o.label}</label>
      <div class="item-input-wrap${o.eyeId ? " sign-up-pass-wrap" : ""}">
        <input id="${o.id}" name="${o.id}" type="${o.type ?? "text"}" placeholder="${o.placeholder ?? ""}"
          inputmode="${o.inputmode ?? "text"}" autocomplete="${o.autocomplete ?? "off"}" maxlength="${o.maxlength ?? 100}"
          autocapitalize="${o.type === "email" || o.type === "password" ? "off" : "sentences"}"${validation}>
        ${eye}
      </div>
    </div>
  </li>`;
}

export interface Option {
  value: string;
  text: string;
}

/** A select whose first option is its prompt, the text the step's check takes for nothing chosen. */
export function selectField(
  id: keyof typeof PLACEHOLDERS,
  label: string,
  options: readonly Option[],
): HtmlFragment {
  const placeholder = PLACEHOLDERS[id];
  return html`<li class="item-content item-input">
    <div class="item-inner">
      <label class="item-title item-label" for="${id}">${label}</label>
      <div class="item-input-wrap input-dropdown-wrap">
        <select id="${id}" name="${id}">
          <option value="${placeholder}" selected>${placeholder}</option>
          ${options.map((option) => html`<option value="${option.value}">${option.text}</option>`)}
        </select>
      </div>
    </div>
  </li>`;
}

/** Options whose value is the text shown. */
export function plainOptions(values: readonly string[]): Option[] {
  return values.map((value) => ({ value, text: value }));
}

export function checkboxItem(id: string, text: HtmlFragment): HtmlFragment {
  return html`<li>
    <label class="item-checkbox item-content sign-up-check">
      <input type="checkbox" id="${id}" name="${id}">
      <i class="icon icon-checkbox" aria-hidden="true"></i>
      <div class="item-inner"><div class="item-title sign-up-check-text">${text}</div></div>
    </label>
  </li>`;
}

export const STEP_COUNT = 4;

/**
 * A step's heading, which takes the focus as the step comes in, so a screen reader says the step and,
 * unseen, its number.
 */
export function stepHeading(text: string, step: number): HtmlFragment {
  return html`<h1 class="sign-up-title">${text}<span class="visually-hidden"> Paso ${String(step)} de ${String(STEP_COUNT)}</span></h1>`;
}

/**
 * A sign-up step: the navigation bar with its back arrow and "Registro", the content and the forward
 * button, which follows the fields in reading order as it does on the screen.
 */
export function stepFrame(o: {
  name: string;
  backId: string;
  content: HtmlFragment;
  buttonId: string;
  buttonText: string;
}): string {
  return html`<div class="page page-sign-up" data-name="${o.name}">
  <header class="navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner sliding">
      <div class="left">
        <a href="#" id="${o.backId}" class="link icon-only" aria-label="Atrás"><i class="icon icon-back" aria-hidden="true"></i></a>
      </div>
      <div class="title">Registro</div>
    </div>
  </header>
  <main class="page-content">${o.content}</main>
  <footer class="toolbar toolbar-bottom sign-up-footer">
    <div class="toolbar-inner">
      <button type="button" id="${o.buttonId}" class="button button-fill button-large sign-up-next">${o.buttonText}</button>
    </div>
  </footer>
</div>`.markup;
}
