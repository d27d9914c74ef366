import { alertMessage, askChoice, progress } from "../app/dialogs";
import { openInBrowser } from "../app/links";
import { navigate, restart } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { creaClickApp } from "../backend/clicks-app";
import { placeSuscriptionUrl } from "../backend/gateway";
import { checkClienteEmail } from "../backend/usuarios";
import type { PlanVariant } from "../data/plans";
import { registration } from "../registration";
import { ACTIVATION_TEXTS } from "./activation-rules";
import { activationChoice, wirePlanCards } from "./plan-screen";
import { activaCodPromo } from "./promo-code";
import { state } from "./state";

/** Plan activation right after registration: the new member is known only by the e-mail lookup. */

function memberKnown(): boolean {
  return String(state.idUserByEmail) !== "";
}

let lookup: Promise<boolean> | undefined;

/**
 * The member lookup by e-mail, with the registration ticket as proof of who asks; fills the member data for
 * the gateway when it finds the member. Settles with whether the member is known.
 */
export function dameUserbyEmail(): Promise<boolean> {
  progress.show();
  const current = checkClienteEmail(registration.femail, registration.registrationTicket).then(
    (answer) => {
      progress.hide();
      if (answer.kind === "member") {
        const { member } = answer;
        state.idUserByEmail = member.idUsuario;
        state.nameByEmail = member.nombre;
        state.ape1ByEmail = member.apellidoPrimero;
        state.ape2ByEmail = member.apellidoSegundo;
        state.nifByEmail = member.nif;
        state.emailByEmail = member.email;
        state.telByEmail = member.telMovil;
      }
      return memberKnown();
    },
    (error: unknown) => {
      console.error("member lookup by e-mail failed", error);
      progress.hide();
      void alertMessage(ACTIVATION_TEXTS.lookupFailed);
      return memberKnown();
    },
  );
  lookup = current.finally(() => {
    if (lookup === current) lookup = undefined;
  });
  return current;
}

/**
 * Whether the member is known, waiting for a lookup still out. A press after a failed lookup asks again:
 * the gateway is never opened without the member's id.
 */
function memberReady(): Promise<boolean> {
  if (memberKnown()) return Promise.resolve(true);
  return lookup ?? dameUserbyEmail();
}

/** The member was not found: activation goes on from the app after a login. */
async function offerLogin(): Promise<void> {
  const choice = await askChoice({
    text: ACTIVATION_TEXTS.noMember,
    buttons: [
      { text: ACTIVATION_TEXTS.close, value: "close", cancel: true },
      { text: ACTIVATION_TEXTS.logIn, value: "login", bold: true },
    ],
  });
  if (choice === "login") navigate("/loginPage/");
}

/**
 * Hands the subscription page to the browser, then starts the app afresh on its start page, once `sent`
 * (a post still out) has settled: the restart would otherwise cancel it.
 */
export async function llamaPlacetopaySuscriptionInicial(
  amount: string,
  sent: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  await openInBrowser(
    placeSuscriptionUrl(amount, {
      id: state.idUserByEmail,
      name: state.nameByEmail,
      surname: `${state.ape1ByEmail} ${state.ape2ByEmail}`,
      email: state.emailByEmail,
      document: state.nifByEmail,
      mobile: state.telByEmail,
    }),
  );
  await sent;
  restart();
}

let activating = false;

async function activate(page: PageContext, variant: PlanVariant): Promise<void> {
  if (activating) return;
  const { check, amount } = activationChoice(page, variant);
  if (check.kind === "stop") {
    void alertMessage(check.text, check.title);
    return;
  }
  // The funnel click goes out at once; the restart waits for its answer or failure, as it would cancel it.
  const click = creaClickApp({
    idUsuario: "no",
    producto: "Registro",
    area: "activar plan activar",
    plataforma: "AND",
  }).catch((error: unknown) => console.warn("funnel click not recorded", error));
  activating = true;
  try {
    if (await memberReady()) await llamaPlacetopaySuscriptionInicial(amount, click);
    else await offerLogin();
  } finally {
    activating = false;
  }
}

async function applyPromo(page: PageContext): Promise<void> {
  if (!(await memberReady())) {
    await offerLogin();
    return;
  }
  await activaCodPromo(page, { id: state.idUserByEmail, key: registration.registrationTicket });
}

export function initialiseFirstActivation(page: PageContext, variant: PlanVariant): void {
  const { signal } = page;
  wirePlanCards(page, variant);
  void dameUserbyEmail();
  page.el
    .querySelector("#activarPlan")
    ?.addEventListener("click", () => void activate(page, variant), { signal });
  page.el.querySelector("#activaMasTarde")?.addEventListener(
    "click",
    (event) => {
      event.preventDefault();
      restart();
    },
    { signal },
  );
  page.el.querySelector("#my-form-codpromo")?.addEventListener(
    "submit",
    (event) => {
      event.preventDefault();
      void applyPromo(page);
    },
    { signal },
  );
}
