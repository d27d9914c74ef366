import Autocomplete from "framework7/components/autocomplete";
import { alertMessage, progress } from "../app/dialogs";
import { f7, installLater } from "../app/framework";
import { back, navigate } from "../app/navigation";
import type { Cleanup, PageContext } from "../app/registry";
import { session } from "../app/session";
import { type AutocompleteApi, suggestionField } from "../app/suggestions";
import { registroCompletoFacebook } from "../backend/templates";
import { registerUserSinNuevo } from "../backend/usuarios-registro";
import { platform } from "../platform";
import "framework7/components/autocomplete/css";
import { sendClickApp } from "./funnel";
import { type RegistrationValues, registrationNotice, registrationRequest } from "./registration-request";
import { state } from "./state";
import { brokerSuggestions, financeFailure } from "./step-checks";
import { control, controlValue, oneAtATime, onTap, showFailure } from "./step-controls";
import { TEXTS } from "./texts";

/** What the registration sends: the steps' values, and the device's public address as last looked up. */
function signUpValues(): RegistrationValues {
  return { ...state, ipClient: session.ipClient };
}

async function userAgent(): Promise<string> {
  return platform.device.getInfo().then(
    (info) => info.userAgent,
    () => navigator.userAgent,
  );
}

/** The completed-registration notice; the visitor sees nothing of it either way. */
export async function sendRegistroFacebook(): Promise<void> {
  try {
    const respuesta = await registroCompletoFacebook(registrationNotice(signUpValues(), await userAgent()));
    console.info("completed-registration notice:", respuesta);
  } catch (error) {
    console.warn("completed-registration notice failed", error);
  }
}

/** The registration: on success the welcome screen opens and the notice follows; on failure the step stays. */
export async function sendDataNew(): Promise<void> {
  progress.show();
  try {
    const { ticket } = await registerUserSinNuevo(registrationRequest(signUpValues(), await userAgent()));
    state.registrationTicket = ticket;
    progress.hide();
    navigate("/welcome/");
    void sendRegistroFacebook();
  } catch (error) {
    console.warn("registration failed", error);
    // The indicator's backdrop would cover the alert's button, and the alert waits for that tap.
    progress.hide();
    await alertMessage(TEXTS.registrationFailed);
  }
}

/** Wires the broker question and field; returns what destroys the suggestion drop-down. */
function wireBroker(page: PageContext): Cleanup {
  const field = control(page, "fmed");
  const row = control<HTMLElement>(page, "liBrokerReg");
  const answer = () => {
    const si = control(page, "brokerSi").checked;
    row.classList.toggle("hidden", !si);
    if (!si) field.value = "";
  };
  for (const id of ["brokerSi", "brokerNo"]) {
    control(page, id).addEventListener("change", answer, { signal: page.signal });
  }
  installLater([Autocomplete]);
  return suggestionField(f7().autocomplete as unknown as AutocompleteApi, {
    input: field,
    suggestions: (text) => brokerSuggestions(text, state.listaMediadores),
    signal: page.signal,
  });
}

export function initFinancesStep(page: PageContext): Cleanup {
  const destroySuggestions = wireBroker(page);
  const run = oneAtATime();
  onTap(page, "finalizarRegistro", () =>
    run(async () => {
      state.factiecono = controlValue(page, "facteco");
      state.fprofesion = controlValue(page, "fprofesion");
      state.ingresos = controlValue(page, "fingresos");
      const privacidad = control(page, "thePrivacidad").checked;
      state.codMed = controlValue(page, "fmed");
      const brokerSi = control(page, "brokerSi").checked;
      const failure = financeFailure({ ...state, brokerSi, privacidad }, state.listaMediadores);
      if (failure) return showFailure(page, failure);
      const registration = sendDataNew();
      sendClickApp("no", "Registro", "datos financieros");
      await registration;
    }),
  );
  onTap(page, "cierreRegistroD", back);
  return destroySuggestions;
}
