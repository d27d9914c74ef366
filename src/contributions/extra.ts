import { alertMessage, askChoice, confirmMessage, progress } from "../app/dialogs";
import { onTab, registerHubStep } from "../app/hub";
import { openInBrowser } from "../app/links";
import { openHub, showTab } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { clientRecord, session } from "../app/session";
import { recordsOf } from "../backend/answers";
import { aportacionesUsuario } from "../backend/aportaciones";
import { collectTokenPuntualUrl, collectTokenUrl } from "../backend/gateway";
import { deleteProgramaByName, obtenerDatosPrograma } from "../backend/programas";
import { cardsWhenLoaded } from "./cards";
import {
  type AmountVerdict,
  checkMonthly,
  checkOneOff,
  defaultCardToken,
  isWellFormedAmount,
  MONTHLY_PROGRAMME_NAME,
  monthlyAmountText,
  monthlyConfirmation,
  monthlyProgramme,
  nextChargeText,
  oneOffConfirmation,
  scheduledChargeText,
  TEXTS,
} from "./extra-rules";
import "./extra.css";
import { state } from "./state";

/** The "Extra" tab: one-off and monthly extra contributions paid with the default card's token. */

export interface ExtraControls {
  amount: HTMLInputElement;
  amountRecurrente: HTMLInputElement;
  enviaTPV: HTMLElement;
  enviaTPVRec: HTMLElement;
  gestiRecu: HTMLElement;
  recurrenteNoActivo: HTMLElement;
  recurrenteActivo: HTMLElement;
  textCantRecActivo: HTMLElement;
  textFechaRecActivo: HTMLElement;
  desactivaRec: HTMLElement;
  editarRec: HTMLElement;
}

function extraControls(root: HTMLElement): ExtraControls | undefined {
  const ids = [
    "amount",
    "amountRecurrente",
    "enviaTPV",
    "enviaTPVRec",
    "gestiRecu",
    "recurrenteNoActivo",
    "recurrenteActivo",
    "textCantRecActivo",
    "textFechaRecActivo",
    "desactivaRec",
    "editarRec",
  ] as const;
  const found: Partial<Record<(typeof ids)[number], HTMLElement>> = {};
  for (const id of ids) {
    const element = root.querySelector<HTMLElement>(`#${id}`);
    if (!element) return undefined;
    found[id] = element;
  }
  return found as ExtraControls;
}

/** A disabled button is half transparent, takes no touches and says so to a screen reader. */
function setEnabled(button: HTMLElement, enabled: boolean): void {
  button.classList.toggle("disabled", !enabled);
  button.setAttribute("aria-disabled", String(!enabled));
}

function isEnabled(button: HTMLElement): boolean {
  return !button.classList.contains("disabled");
}

let yearlyLoad: Promise<void> | undefined;

/** Loads the yearly figure, `aportUser`: this year's extra contributions, which count towards the limit. */
export function dameAportacionesUsuario(): Promise<void> {
  const load = aportacionesUsuario(session.idUser).then(
    (figure) => {
      if (figure === undefined) {
        // An answer without a readable figure must not pass for one: the limit could not be judged.
        console.error("yearly figure answer without a figure");
        void alertMessage(TEXTS.yearlyFigureFailed);
        return;
      }
      state.aportUser = figure;
    },
    (error: unknown) => {
      console.error("yearly figure load failed", error);
      void alertMessage(TEXTS.yearlyFigureFailed);
    },
  );
  yearlyLoad = load;
  void load.finally(() => {
    if (yearlyLoad === load) yearlyLoad = undefined;
  });
  return load;
}

/**
 * The yearly figure for judging a one-off amount. "Aportar" may be pressed before the figure has come:
 * the load under way is then awaited (or a new one started) behind the progress indicator, and the amount
 * is judged only on a figure that arrived.
 */
async function yearlyFigureForCheck(): Promise<number | undefined> {
  if (state.aportUser !== undefined) return state.aportUser;
  progress.show();
  try {
    await (yearlyLoad ?? dameAportacionesUsuario());
  } finally {
    progress.hide();
  }
  return state.aportUser;
}

async function defaultToken(): Promise<string | undefined> {
  return defaultCardToken(await cardsWhenLoaded());
}

function yesOrNo(text: string): Promise<boolean> {
  return askChoice({
    text,
    buttons: [
      { text: "No", value: false, cancel: true },
      { text: "Si", value: true, bold: true },
    ],
  });
}

/** One-off hand-off to the gateway with the default card's token. */
export async function llamaPlacePuntual(controls: ExtraControls, amount: number): Promise<void> {
  const token = await defaultToken();
  if (token === undefined) {
    void alertMessage(TEXTS.activateOneOff, TEXTS.activateTitle);
    controls.amount.value = "";
    showTab("view-otros");
    return;
  }
  const accepted = await yesOrNo(oneOffConfirmation(amount));
  if (accepted) openInBrowser(collectTokenPuntualUrl(session.idUser, amount, token));
  controls.amount.value = "";
}

function showMonthlyEntry(controls: ExtraControls): void {
  controls.recurrenteNoActivo.classList.remove("hidden");
  controls.recurrenteActivo.classList.add("hidden");
}

function showMonthlyActive(controls: ExtraControls, amountText: string, dateText: string): void {
  controls.textCantRecActivo.textContent = amountText;
  controls.textFechaRecActivo.textContent = dateText;
  for (const button of [controls.desactivaRec, controls.editarRec]) button.classList.remove("hidden");
  controls.recurrenteActivo.classList.remove("hidden");
  controls.recurrenteNoActivo.classList.add("hidden");
}

/** Until an answer has decided, both blocks are there; a failure then must claim neither. */
function monthlyUndecided(controls: ExtraControls): boolean {
  return ![controls.recurrenteActivo, controls.recurrenteNoActivo].some((block) =>
    block.classList.contains("hidden"),
  );
}

/** Nothing known of the monthly contribution: no entry form, no amount, nothing to cancel or edit. */
function showMonthlyUnknown(controls: ExtraControls): void {
  showMonthlyActive(controls, "—", "—");
  for (const button of [controls.desactivaRec, controls.editarRec]) button.classList.add("hidden");
}

/**
 * Monthly hand-off to the gateway. The active block shows at once, with a date 30 days ahead, whatever
 * happens on the gateway page: the next press of "Mensual" shows the back end's state.
 */
export async function llamaPlaceRecurrente(
  controls: ExtraControls,
  amount: number,
  tipo: string,
): Promise<void> {
  const token = await defaultToken();
  if (token === undefined) {
    void alertMessage(TEXTS.activateMonthly, TEXTS.activateTitle);
    controls.amountRecurrente.value = "";
    showTab("view-otros");
    return;
  }
  if (!(await yesOrNo(monthlyConfirmation(amount)))) return;
  openInBrowser(collectTokenUrl(session.idUser, amount, token, tipo));
  showMonthlyActive(controls, monthlyAmountText(amount), nextChargeText(new Date()));
}

type Passed = Extract<AmountVerdict, { kind: "ok" }>;

/** True when the amount passed; otherwise the member is told why, and the field answers as the check says. */
function passed(verdict: AmountVerdict, field: HTMLInputElement, button: HTMLElement): verdict is Passed {
  switch (verdict.kind) {
    case "ok":
      return true;
    case "empty":
      void alertMessage(TEXTS.enterAmount);
      return false;
    case "notDigits":
      void alertMessage(TEXTS.digitsOnly);
      field.value = "";
      return false;
    case "figureMissing":
      return false;
    case "yearlyLimit":
      void alertMessage(TEXTS.yearlyLimit, TEXTS.waitTitle);
      return false;
    case "monthlyLimit":
      void alertMessage(verdict.text, TEXTS.waitTitle);
      return false;
    case "minimum":
      void alertMessage(TEXTS.minimum, TEXTS.waitTitle);
      field.value = "";
      setEnabled(button, false);
      return false;
  }
}

async function payOneOff(controls: ExtraControls): Promise<void> {
  const plan = clientRecord()?.plan_seguros;
  let verdict = checkOneOff(controls.amount.value, plan, state.aportUser);
  if (verdict.kind === "figureMissing") {
    const figure = await yearlyFigureForCheck();
    // Without a figure the load has already told the member; nothing is judged on a guess.
    if (figure === undefined) return;
    verdict = checkOneOff(controls.amount.value, plan, figure);
  }
  if (!passed(verdict, controls.amount, controls.enviaTPV)) return;
  openHub();
  await llamaPlacePuntual(controls, verdict.amount);
}

async function scheduleMonthly(controls: ExtraControls): Promise<void> {
  const verdict = checkMonthly(controls.amountRecurrente.value, clientRecord()?.plan_seguros);
  if (!passed(verdict, controls.amountRecurrente, controls.enviaTPVRec)) return;
  await llamaPlaceRecurrente(controls, verdict.amount, "rec");
}

/** Shows the monthly pane as the back end has it: the active monthly contribution, or the entry block. */
export function controlRecurencia(controls: ExtraControls): Promise<void> {
  return obtenerDatosPrograma().then(
    (programmes) => {
      const programme = monthlyProgramme(recordsOf(programmes));
      if (programme) {
        showMonthlyActive(
          controls,
          monthlyAmountText(programme.importe_rec),
          scheduledChargeText(programme.fecha_prox_rec),
        );
      } else {
        showMonthlyEntry(controls);
      }
      progress.hide();
    },
    (error: unknown) => {
      console.error("monthly programme load failed", error);
      if (monthlyUndecided(controls)) showMonthlyUnknown(controls);
      progress.hide();
      void alertMessage(TEXTS.monthlyFailed);
    },
  );
}

/** Ends the monthly extra contribution at the back end. */
export function desactivaRecurencia(): Promise<void> {
  progress.show();
  return deleteProgramaByName(session.idUser, MONTHLY_PROGRAMME_NAME).then(
    (programas) => {
      progress.hide();
      void alertMessage(programas === TEXTS.programmeRemoved ? TEXTS.cancelled : TEXTS.cancelRefused);
    },
    (error: unknown) => {
      console.error("monthly programme removal failed", error);
      void alertMessage(TEXTS.failed);
      progress.hide();
    },
  );
}

async function cancelMonthly(controls: ExtraControls): Promise<void> {
  if (!(await confirmMessage(TEXTS.cancelQuestion))) return;
  // The entry block shows before the back end answers, and stays even if the removal fails.
  showMonthlyEntry(controls);
  await desactivaRecurencia();
}

function wireExtraTab(hub: PageContext): void {
  const controls = extraControls(hub.el);
  if (!controls) return;
  const listen = (element: HTMLElement, type: string, listener: EventListener) => {
    element.addEventListener(type, listener, { signal: hub.signal });
  };
  /** A button's work runs once at a time: a second tap while it waits is dropped. */
  const press = (button: HTMLElement, work: () => Promise<void>) => {
    let running = false;
    listen(button, "click", (event) => {
      event.preventDefault();
      if (running || !isEnabled(button)) return;
      running = true;
      work()
        .catch((error: unknown) => console.error("extra contribution step failed", error))
        .finally(() => {
          running = false;
        });
    });
  };

  for (const [field, button] of [
    [controls.amount, controls.enviaTPV],
    [controls.amountRecurrente, controls.enviaTPVRec],
  ] as const) {
    // The hub's mask has rewritten the field before this runs (it was attached at an earlier step).
    listen(field, "keyup", () => setEnabled(button, field.value !== ""));
    listen(field, "change", () => {
      if (isWellFormedAmount(field.value)) return;
      void alertMessage(TEXTS.digitsOnly);
      field.value = "";
    });
  }

  press(controls.enviaTPV, () => payOneOff(controls));
  press(controls.enviaTPVRec, () => scheduleMonthly(controls));
  listen(controls.gestiRecu, "click", () => {
    progress.show();
    void controlRecurencia(controls);
  });
  press(controls.editarRec, async () => showMonthlyEntry(controls));
  press(controls.desactivaRec, () => cancelMonthly(controls));
}

registerHubStep("extraTab", wireExtraTab);
onTab("view-tpv:show", "yearlyFigure", () => void dameAportacionesUsuario());
