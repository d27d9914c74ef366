/*
 * Runs the personal data screen of the registration. Moving on copies the fields into the session,
 * checks them locally and only then asks the back end whether the identity number or phone is
 * taken. A free pair opens the next step; otherwise the visitor stays with the form as filled in.
 */
import { alertMessage, progress } from "../app/dialogs";
import { back, navigate } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { session } from "../app/session";
import { checkCliente } from "../backend/usuarios-registro";
import { sendClickApp } from "./funnel";
import { personalFailure } from "./step-checks";
import { controlValue, oneAtATime, onTap, showFailure } from "./step-controls";
import { TEXTS } from "./texts";

/** The identity and phone check: a number or phone in use shows the back end's own words. */
export async function controlUserCIyTelefono(): Promise<void> {
  progress.show();
  try {
    // Number and phone come from the session, so they must be stored before this is called.
    const answer = await checkCliente(session.fnif, session.fmovil);
    progress.hide();
    if (answer.kind === "inUse") await alertMessage(answer.message);
    else if (answer.kind === "free") navigate("/registerC/");
  } catch (error) {
    console.warn("identity check failed", error);
    progress.hide();
    await alertMessage(TEXTS.checkFailed);
  }
}

export function initPersonalStep(page: PageContext): void {
  const run = oneAtATime();
  onTap(page, "siguienteRegistroB", () =>
    run(async () => {
      session.fnombre = controlValue(page, "fnombre");
      session.fapellido1 = controlValue(page, "fapellido1");
      session.fapellido2 = controlValue(page, "fapellido2");
      session.fnif = controlValue(page, "fnif");
      session.fechaNacimiento = controlValue(page, "fechaNacimiento");
      session.fechaExpedicion = controlValue(page, "fechaExpedicion");
      session.fsexo = controlValue(page, "fsexo");
      session.estadoCivil = controlValue(page, "estadoCivil");
      // The control's id is all lower case while the session key has a capital I; the two are not
      // interchangeable.
      session.ftipoIdentificacion = controlValue(page, "ftipoidentificacion");
      session.fnacionalidad = controlValue(page, "fnacionalidad");
      session.fmovil = controlValue(page, "fmovil");
      // Today's date is handed in along with the session, so the check is told which day to
      // measure against.
      const failure = personalFailure(session, new Date());
      if (failure) return showFailure(page, failure);
      // The click is posted while the check is already under way, and the await afterwards keeps
      // the task open until the answer has been handled.
      const check = controlUserCIyTelefono();
      sendClickApp("no", "Registro", "datos personales");
      await check;
    }),
  );
  onTap(page, "cierreRegistroB", back);
}
