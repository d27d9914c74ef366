import Autocomplete from "framework7/components/autocomplete";
import { alertMessage, progress } from "../app/dialogs";
import { f7, installLater } from "../app/framework";
import { back, navigate } from "../app/navigation";
import type { Cleanup, PageContext } from "../app/registry";
import { session } from "../app/session";
import { type AutocompleteApi, suggestionField } from "../app/suggestions";
import { openLoginWith } from "../auth";
import { registroCompletoFacebook } from "../backend/templates";
import { checkClienteEmail } from "../backend/usuarios";
import { registerUserSinNuevo } from "../backend/usuarios-registro";
import { platform } from "../platform";
import "framework7/components/autocomplete/css";
import { sendClickApp } from "./funnel";
import { type RegistrationValues, registrationNotice, registrationRequest } from "./registration-request";
import { state } from "./state";
import { brokerSuggestions, financeFailure } from "./step-checks";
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

/** What the registration sends: the steps' values, and the device's public address as last looked up. */
function signUpValues(): RegistrationValues {
  return { ...state, ipClient: session.ipClient };
}

/**
 * Prefers the user agent that the platform reports and falls back to the web view's own when that
 * call fails, so the registration is not lost over it.
 */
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

/**
 * The registration: on success the welcome screen opens and the notice follows; on failure the step stays,
 * and the next "Finalizar" first asks whether the account was created all the same.
 */
export async function sendDataNew(agent: string): Promise<void> {
  progress.show();
  try {
    const { ticket } = await registerUserSinNuevo(registrationRequest(signUpValues(), agent));
    state.registrationTicket = ticket;
    state.registrationFailed = false;
    progress.hide();
    navigate("/welcome/");
    void sendRegistroFacebook();
  } catch (error) {
    console.warn("registration failed", error);
    state.registrationFailed = true;
    // The indicator's backdrop would cover the alert's button, and the alert waits for that tap.
    progress.hide();
    await alertMessage(TEXTS.registrationFailed);
  }
}

/**
 * After a failed registration, whether the back end holds the address now: a registration whose answer
 * was lost may have created the account, and sending it again would be refused for the address it holds.
 * The visitor whose account exists is told so and taken to the login with the address filled in.
 */
async function accountAfterFailure(): Promise<"created" | "absent" | "unknown"> {
  progress.show();
  try {
    const lookup = await checkClienteEmail(state.femail);
    progress.hide();
    if (lookup.email !== state.femail) return "absent";
    await alertMessage(TEXTS.accountCreated);
    openLoginWith(state.femail);
    return "created";
  } catch (error) {
    console.warn("e-mail check after a failed registration failed", error);
    progress.hide();
    await alertMessage(TEXTS.checkFailed);
    return "unknown";
  }
}

const SI_ACEPTO = "Si acepto";

const FIELDS: StepFields = [
  ["factiecono", "facteco"],
  ["fprofesion", "fprofesion"],
  ["ingresos", "fingresos"],
  ["codMed", "fmed"],
];

function copyStep(page: PageContext): void {
  copyFields(page, FIELDS);
  state.brokerSi = control(page, "brokerSi").checked;
  state.fprivacidad = control(page, "thePrivacidad").checked ? SI_ACEPTO : "";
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
  control(page, state.brokerSi ? "brokerSi" : "brokerNo").checked = true;
  answer();
  installLater([Autocomplete]);
  return suggestionField(f7().autocomplete as unknown as AutocompleteApi, {
    input: field,
    suggestions: (text) => brokerSuggestions(text, state.listaMediadores),
    signal: page.signal,
  });
}

export function initFinancesStep(page: PageContext): Cleanup {
  showFields(page, FIELDS);
  control(page, "thePrivacidad").checked = state.fprivacidad === SI_ACEPTO;
  const destroySuggestions = wireBroker(page);
  keepTyped(page, () => copyStep(page));

  const run = oneAtATime();
  onTap(page, "finalizarRegistro", () =>
    run(async () => {
      copyStep(page);
      const privacidad = state.fprivacidad === SI_ACEPTO;
      const failure = financeFailure({ ...state, privacidad }, state.listaMediadores);
      if (failure) return showFailure(page, failure);
      if (state.registrationFailed && (await accountAfterFailure()) !== "absent") return;
      const agent = await userAgent();
      const registration = sendDataNew(agent);
      // The click goes out after the registration request, the order in which the funnel counts them.
      sendClickApp("no", "Registro", "datos financieros");
      await registration;
    }),
  );
  onTap(page, "cierreRegistroD", () => {
    copyStep(page);
    back();
  });
  return destroySuggestions;
}
