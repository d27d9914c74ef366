/*
 * Opens the "misdatos" page: it fills the form's controls from the stored client record, starts in
 * the locked mode and wires the mode buttons, the save button and the department list. One Screen
 * object per opening is handed to the mode switch and the save, and carries the flag that keeps
 * saves from overlapping. A save sends the controls that are enabled at that moment, so the mode
 * switch also shapes the request body. Choice lists have to be filled before the record is written
 * in, because a select can only take a value it offers.
 */
import PullToRefresh from "framework7/components/pull-to-refresh";
import { textOf } from "../../backend/answers";
import "framework7/components/pull-to-refresh/css";
import { listaDatosUser } from "../../account";
import { alertMessage, progress } from "../../app/dialogs";
import { f7, installLater } from "../../app/framework";
import { type Cleanup, type PageContext, registerPage } from "../../app/registry";
import { clientRecord } from "../../app/session";
import { updateDataUser } from "../../backend/usuarios";
import { EDITABLE_CLIENT_FIELDS } from "../../contract/records";
import { depProvMun } from "../../data/dep-prov-mun";
import { departmentNames, municipalitiesOf } from "../../data/departments";
import { type FormControl, MY_DATA_TEXTS, updateFields } from "./my-data-rules";
import "../profile.css";

/** "Mis datos": the client record in one form; edit mode opens nine fields to change. */

const REFRESH_MS = 2000;

interface Screen {
  page: PageContext;
  form: HTMLFormElement;
  /**
   * True from the start of a save until its request has settled; a save asked for meanwhile
   * returns undefined and sends nothing.
   */
  saving: boolean;
}

function fillChoice(select: HTMLSelectElement, names: readonly string[]): void {
  select.replaceChildren(...names.map((name) => new Option(name, name)));
}

/** Every control takes the record's field of its name; a value the choice does not offer selects nothing. */
function fill(form: HTMLFormElement, record: Record<string, unknown>): void {
  for (const control of form.querySelectorAll<HTMLInputElement | HTMLSelectElement>("input, select")) {
    const text = textOf(record[control.name]);
    control.value = text;
    // A select given a text it lacks reads back "": with options A and B and the text C, ""
    // differs from C and the index becomes -1, which formControls later reports as unselected.
    if (control instanceof HTMLSelectElement && control.value !== text) control.selectedIndex = -1;
  }
}

/** Writes each field's value out beside it (see misdatos.ts), as it stands now. */
function showValues(form: HTMLFormElement): void {
  for (const shown of form.querySelectorAll(".my-data-shown")) {
    const field = shown.previousElementSibling;
    if (field instanceof HTMLInputElement) shown.textContent = field.value;
  }
}

/** "perfil" shows the data only; any other mode opens the nine editable fields. */
export function switchMisDatos(screen: Screen, mode: string): void {
  const editing = mode !== "perfil";
  for (const name of EDITABLE_CLIENT_FIELDS) {
    const control = screen.form.elements.namedItem(name);
    // namedItem gives null for a missing name and a list for a shared one; both are skipped here.
    if (control instanceof HTMLInputElement || control instanceof HTMLSelectElement)
      control.disabled = !editing;
  }
  screen.page.el.classList.toggle("my-data-editing", editing);
  // Switching back to "perfil" does not restore the record: edits typed but not saved stay in the
  // controls and are written out here.
  showValues(screen.form);
  screen.page.el.querySelector("#bEditaMisDatos")?.classList.toggle("hidden", !editing);
  for (const [id, marked] of [
    ["bPerfilMisDatos", !editing],
    ["bEditarMisDatos", editing],
  ] as const) {
    const button = screen.page.el.querySelector(`#${id}`);
    button?.classList.toggle("button-active", marked);
    button?.setAttribute("aria-pressed", String(marked));
  }
}

function formControls(form: HTMLFormElement): FormControl[] {
  // Read from the live form at each save. An unselected choice has the value "", the same as an
  // option with an empty value, so the index tells them apart.
  return [...form.querySelectorAll<HTMLInputElement | HTMLSelectElement>("input, select")].map((control) => ({
    name: control.name,
    value: control.value,
    disabled: control.disabled,
    unselected: control instanceof HTMLSelectElement && control.selectedIndex === -1,
  }));
}

/** Saves the enabled fields; on acceptance the client record is read again, the form stays as typed. */
export function editaMisDatos(screen: Screen): Promise<void> | undefined {
  if (screen.saving) return undefined;
  screen.saving = true;
  progress.show();
  return updateDataUser(updateFields(formControls(screen.form)))
    .then(
      (answer) => {
        progress.hide();
        // The record's reload is not waited for, so neither the alert nor the release of the
        // saving flag depends on it.
        if (answer.saved) void listaDatosUser("editar");
        // The answer's own text comes first. Without one, an accepted save stays silent and a
        // refused one shows the fixed failure text.
        const text = answer.usuarios || (answer.saved ? "" : MY_DATA_TEXTS.failed);
        if (text) void alertMessage(text);
      },
      (error: unknown) => {
        console.error("personal data update failed", error);
        progress.hide();
        void alertMessage(MY_DATA_TEXTS.failed);
      },
    )
    .finally(() => {
      screen.saving = false;
    });
}

/** Pulling the page down only shows the refresh, which ends by itself: nothing is reloaded. */
function pullToRefresh(page: PageContext): Cleanup | undefined {
  const content = page.el.querySelector<HTMLElement>(".ptr-content");
  if (!content) return undefined;
  installLater([PullToRefresh]);
  const app = f7();
  const ptr = app.ptr.create(content);
  let timer: ReturnType<typeof setTimeout> | undefined;
  content.addEventListener(
    "ptr:refresh",
    () => {
      // A second pull within the 2000 ms restarts the count, so the refresh ends once, two seconds
      // after the last pull.
      clearTimeout(timer);
      timer = setTimeout(() => app.ptr.done(content), REFRESH_MS);
    },
    { signal: page.signal },
  );
  return () => {
    clearTimeout(timer);
    ptr.destroy();
  };
}

function initialise(page: PageContext): Cleanup | void {
  const form = page.el.querySelector<HTMLFormElement>("#formMisDatos");
  if (!form) return;
  const cleanup = pullToRefresh(page);
  const department = form.querySelector<HTMLSelectElement>("#cp");
  const city = form.querySelector<HTMLSelectElement>("#poblacion");
  const record = clientRecord();
  if (department && city) {
    fillChoice(department, departmentNames(depProvMun));
    fillChoice(city, municipalitiesOf(depProvMun, record?.cp ?? ""));
  }
  // With no client record an empty object stands in, so the page still opens. The lists above must
  // already hold their options, the cities being those of the record's own department.
  fill(form, (record ?? {}) as unknown as Record<string, unknown>);
  const screen: Screen = { page, form, saving: false };
  switchMisDatos(screen, "perfil");

  const { signal } = page;
  department?.addEventListener(
    "change",
    () => {
      if (!city) return;
      fillChoice(city, municipalitiesOf(depProvMun, department.value));
      // A new department drops the city chosen before and takes the first of its list; with an
      // empty list the index is -1 and the save leaves the city out.
      city.selectedIndex = city.options.length > 0 ? 0 : -1;
    },
    { signal },
  );
  page.el
    .querySelector("#bPerfilMisDatos")
    ?.addEventListener("click", () => switchMisDatos(screen, "perfil"), { signal });
  page.el
    .querySelector("#bEditarMisDatos")
    ?.addEventListener("click", () => switchMisDatos(screen, "editar"), { signal });
  page.el
    .querySelector("#bEditaMisDatos")
    ?.addEventListener("click", () => void editaMisDatos(screen), { signal });
  return cleanup;
}

registerPage("misdatos", initialise);
