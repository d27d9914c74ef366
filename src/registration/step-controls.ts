import { alertFragment, alertMessage } from "../app/dialogs";
import type { PageContext } from "../app/registry";
import { html } from "../contract/html";
import { type RegistrationState, state } from "./state";
import type { Failure } from "./step-checks";

/** A control of the page by its id; the page markup holds every one the steps name. */
export function control<T extends HTMLElement = HTMLInputElement>(page: PageContext, id: string): T {
  const element = page.el.querySelector<T>(`#${CSS.escape(id)}`);
  if (!element) throw new Error(`page ${page.name} has no control ${id}`);
  return element;
}

export function controlValue(page: PageContext, id: string): string {
  return control<HTMLInputElement | HTMLSelectElement>(page, id).value;
}

type TextValue = {
  [K in keyof RegistrationState]: RegistrationState[K] extends string ? K : never;
}[keyof RegistrationState];

/** The controls of a step whose text, or whose chosen option, is a registration value: value, control id. */
export type StepFields = readonly (readonly [TextValue, string])[];

export function copyFields(page: PageContext, fields: StepFields): void {
  for (const [value, id] of fields) state[value] = controlValue(page, id);
}

/**
 * Shows the values kept for a step in its controls. A select offers no option for a value never chosen
 * (empty), and keeps its prompt then.
 */
export function showFields(page: PageContext, fields: StepFields): void {
  for (const [value, id] of fields) {
    const element = control<HTMLInputElement | HTMLSelectElement>(page, id);
    const kept = state[value];
    if (element instanceof HTMLSelectElement && ![...element.options].some((o) => o.value === kept)) continue;
    element.value = kept;
  }
}

/**
 * Copies the step into the registration values as the visitor types and chooses, so that however the
 * step is left (its back arrow, Android's back button, the forward button) it comes back as it was.
 */
export function keepTyped(page: PageContext, copy: () => void): void {
  for (const type of ["input", "change"]) page.el.addEventListener(type, copy, { signal: page.signal });
}

export function focus(page: PageContext, id: string): void {
  control(page, id).focus();
}

export function alertLines(lines: readonly string[]): Promise<void> {
  if (lines.length === 1) return alertMessage(lines[0]);
  return alertFragment(html`${lines.map((line, i) => (i === 0 ? html`${line}` : html`<br>${line}`))}`);
}

/**
 * What a failed check shows: the focus goes to its control first, so that the alert, which gives the focus
 * back to what held it, leaves it there once closed.
 */
export async function showFailure(page: PageContext, failure: Failure): Promise<void> {
  if (failure.focus) focus(page, failure.focus);
  if (failure.alert) await alertLines(failure.alert);
}

/** Taps on a page control, taken off when the page goes. */
export function onTap(page: PageContext, id: string, action: () => void): void {
  control<HTMLElement>(page, id).addEventListener(
    "click",
    (event) => {
      event.preventDefault();
      action();
    },
    { signal: page.signal },
  );
}

/**
 * One request of a step at a time: a press while the step's request is under way does nothing, so a
 * second tap sends no second check or registration.
 */
export function oneAtATime(): (task: () => Promise<void>) => void {
  let busy = false;
  return (task) => {
    if (busy) return;
    busy = true;
    task().finally(() => {
      busy = false;
    });
  };
}
