/*
 * Runs the sign-up step for e-mail and password: it shows the values kept in the shared
 * registration state, copies what is typed back into it, and moves on only after the local checks
 * and the back end's e-mail lookup. Both read the state and not the page, so a tap copies the
 * fields first. Going to the login copies them too, which lets the step show them again later.
 */
import { alertMessage, progress } from "../app/dialogs";
import { navigate } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { ToggleById } from "../auth";
import { checkClienteEmail } from "../backend/usuarios";
import { platform } from "../platform";
import { sendClickApp, sendClickAppEmail } from "./funnel";
import { state } from "./state";
import { accountFailure } from "./step-checks";
import {
  control,
  controlValue,
  copyFields,
  focus,
  keepTyped,
  oneAtATime,
  onTap,
  type StepFields,
  showFailure,
  showFields,
} from "./step-controls";
import { TEXTS } from "./texts";

const BRAND_BLUE = "#2054A5";

const FIELDS: StepFields = [
  ["femail", "femail"],
  ["fcemail", "fcemail"],
  ["fcontra", "fcontra"],
  ["fcontrar", "fcontrar"],
];
/**
 * Showing the step compares the state with this exact text to tick the box, so any other value
 * leaves it unticked.
 */
const SI_COMUNICACIONES = "si comunicaciones";

function copyStep(page: PageContext): void {
  copyFields(page, FIELDS);
  state.fcomunicaciones = control(page, "theComunicaciones").checked
    ? SI_COMUNICACIONES
    : "no comunicaciones";
}

/** The e-mail check: an address the back end holds, echoed exactly, keeps the visitor on the step. */
export async function controlUserEmail(): Promise<void> {
  progress.show();
  try {
    const answer = await checkClienteEmail(state.femail);
    progress.hide();
    // The comparison is exact: an echo that differs even in letter case counts as not registered
    // and the wizard goes on.
    if (answer.email === state.femail) await alertMessage(TEXTS.emailRegistered);
    else navigate("/registerB/");
  } catch (error) {
    console.warn("e-mail check failed", error);
    progress.hide();
    await alertMessage(TEXTS.checkFailed);
  }
}

export function initAccountStep(page: PageContext): void {
  platform.statusBar
    .setStyle({ color: BRAND_BLUE, lightText: true })
    .catch((error: unknown) => console.info("status bar style not set", error));
  sendClickApp("no", "Registro", "inicio");
  showFields(page, FIELDS);
  control(page, "theComunicaciones").checked = state.fcomunicaciones === SI_COMUNICACIONES;
  keepTyped(page, () => copyStep(page));

  const eye = (buttonId: string, fieldId: string) =>
    onTap(page, buttonId, () => {
      ToggleById(fieldId, page.el);
      // Read after the toggle, so aria-pressed tells the field's present state: type "text" gives
      // "true", "password" gives "false".
      const shown = control(page, fieldId).type === "text";
      control<HTMLButtonElement>(page, buttonId).setAttribute("aria-pressed", String(shown));
    });
  eye("verContra", "fcontra");
  eye("verContra2", "fcontrar");

  control(page, "fcemail").addEventListener(
    "blur",
    () => {
      // Checked only on leaving the confirmation field; a later change to the first e-mail is not
      // compared here.
      if (controlValue(page, "fcemail") !== controlValue(page, "femail")) {
        focus(page, "femail");
        void alertMessage(TEXTS.emailMismatch);
      }
    },
    { signal: page.signal },
  );
  control(page, "fcontrar").addEventListener(
    "blur",
    () => {
      if (controlValue(page, "fcontrar") !== controlValue(page, "fcontra")) {
        focus(page, "fcontra");
        void alertMessage(TEXTS.passwordMismatch);
      }
    },
    { signal: page.signal },
  );

  const run = oneAtATime();
  onTap(page, "siguienteRegistroA", () =>
    run(async () => {
      copyStep(page);
      const failure = accountFailure(state);
      if (failure) return showFailure(page, failure);
      // The lookup's request starts before the click is posted. Its promise is awaited last, so
      // the run stays busy until the lookup and any alert it shows are over.
      const check = controlUserEmail();
      sendClickAppEmail("no", "Registro", "crear cuenta", state.femail);
      await check;
    }),
  );
  onTap(page, "cierreRegistroA", () => {
    copyStep(page);
    navigate("/loginPage/");
  });
}
