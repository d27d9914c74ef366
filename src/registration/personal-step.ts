import { alertMessage, progress } from "../app/dialogs";
import { back, navigate } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { checkCliente } from "../backend/usuarios-registro";
import { sendClickApp } from "./funnel";
import { state } from "./state";
import { personalFailure } from "./step-checks";
import { controlValue, oneAtATime, onTap, showFailure } from "./step-controls";
import { TEXTS } from "./texts";

/** The identity and phone check: a number or phone in use shows the back end's own words. */
export async function controlUserCIyTelefono(): Promise<void> {
  progress.show();
  try {
    const answer = await checkCliente(state.fnif, state.fmovil);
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
      state.fnombre = controlValue(page, "fnombre");
      state.fapellido1 = controlValue(page, "fapellido1");
      state.fapellido2 = controlValue(page, "fapellido2");
      state.fnif = controlValue(page, "fnif");
      state.fechaNacimiento = controlValue(page, "fechaNacimiento");
      state.fechaExpedicion = controlValue(page, "fechaExpedicion");
      state.fsexo = controlValue(page, "fsexo");
      state.estadoCivil = controlValue(page, "estadoCivil");
      state.ftipoIdentificacion = controlValue(page, "ftipoidentificacion");
      state.fnacionalidad = controlValue(page, "fnacionalidad");
      state.fmovil = controlValue(page, "fmovil");
      const failure = personalFailure(state, new Date());
      if (failure) return showFailure(page, failure);
      const check = controlUserCIyTelefono();
      sendClickApp("no", "Registro", "datos personales");
      await check;
    }),
  );
  onTap(page, "cierreRegistroB", back);
}
