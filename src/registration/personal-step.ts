/*
 * Runs the sign-up step for personal data: it shows the kept values, fits the keyboard to the
 * chosen document type, and moves on when the local checks pass and the back end reports the
 * identity number and phone free. The fields are copied into the shared registration state before
 * either check, since both read from there. Forward taps go through one guard, which holds until
 * the back end's check has finished.
 */
import { attachDateMask } from "../app/date-mask";
import { alertMessage, progress } from "../app/dialogs";
import { back, navigate } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { checkCliente } from "../backend/usuarios-registro";
import { sendClickApp } from "./funnel";
import { identityInputMode } from "./identity-keyboard";
import { state } from "./state";
import { personalFailure } from "./step-checks";
import {
  control,
  copyFields,
  keepTyped,
  oneAtATime,
  onTap,
  type StepFields,
  showFailure,
  showFields,
} from "./step-controls";
import { TEXTS } from "./texts";

/** The identity and phone check: a number or phone in use shows the back end's own words. */
export async function controlUserCIyTelefono(): Promise<void> {
  progress.show();
  try {
    const answer = await checkCliente(state.fnif, state.fmovil);
    progress.hide();
    // The alert is awaited, so the step's next button stays guarded until the message is closed.
    if (answer.kind === "inUse") await alertMessage(answer.message);
    else if (answer.kind === "free") navigate("/registerC/");
  } catch (error) {
    console.warn("identity check failed", error);
    progress.hide();
    await alertMessage(TEXTS.checkFailed);
  }
}

/**
 * The names in a pair may differ by letter case alone: ftipoIdentificacion is the kept name,
 * ftipoidentificacion the control's id.
 */
const FIELDS: StepFields = [
  ["fnombre", "fnombre"],
  ["fapellido1", "fapellido1"],
  ["fapellido2", "fapellido2"],
  ["fnif", "fnif"],
  ["fechaNacimiento", "fechaNacimiento"],
  ["fechaExpedicion", "fechaExpedicion"],
  ["fsexo", "fsexo"],
  ["estadoCivil", "estadoCivil"],
  ["ftipoIdentificacion", "ftipoidentificacion"],
  ["fnacionalidad", "fnacionalidad"],
  ["fmovil", "fmovil"],
];

/** The identity number opens a keyboard that can type the chosen type of document. */
function fitIdentityKeyboard(page: PageContext): void {
  // inputMode only suggests a keyboard; it neither limits nor clears what the field already holds.
  control(page, "fnif").inputMode = identityInputMode(
    control<HTMLSelectElement>(page, "ftipoidentificacion").value,
  );
}

export function initPersonalStep(page: PageContext): void {
  showFields(page, FIELDS);
  // Has to follow showFields: it reads the type from the select, which holds the kept choice only
  // after that call.
  fitIdentityKeyboard(page);
  control(page, "ftipoidentificacion").addEventListener("change", () => fitIdentityKeyboard(page), {
    signal: page.signal,
  });
  for (const id of ["fechaNacimiento", "fechaExpedicion"]) attachDateMask(control(page, id), page.signal);
  keepTyped(page, () => copyFields(page, FIELDS));

  const run = oneAtATime();
  onTap(page, "siguienteRegistroB", () =>
    run(async () => {
      copyFields(page, FIELDS);
      const failure = personalFailure(state, new Date());
      if (failure) return showFailure(page, failure);
      // The request starts before the click is posted, and awaiting it afterwards keeps the guard
      // closed until the answer has been handled.
      const check = controlUserCIyTelefono();
      sendClickApp("no", "Registro", "datos personales");
      await check;
    }),
  );
  onTap(page, "cierreRegistroB", () => {
    copyFields(page, FIELDS);
    back();
  });
}
