import { alertMessage, progress } from "../app/dialogs";
import { onTab, registerHubStep } from "../app/hub";
import type { PageContext } from "../app/registry";
import { session } from "../app/session";
import { aportacionesCobradas } from "../backend/aportaciones";
import { figuresOfThisSession } from "./login-figures";
import { state } from "./state";

let balanceAlertOpen = false;

/**
 * The login's figures and the goal card read the balance from the same answer; when the back end fails
 * it, the member hears of it once. A later failure, after that alert was closed, is reported again.
 */
export function balanceFailureAlert(text: string): void {
  if (balanceAlertOpen) return;
  balanceAlertOpen = true;
  void alertMessage(text).then(() => {
    balanceAlertOpen = false;
  });
}

export const FIGURES_FAILED =
  "Se ha producido un error en Saldo_Provisional y IRPF! Prueba de nuevo. Gracias";
export const COLLECTED_FAILED = "Se ha producido un error cargando aportes cobrados!! Prueba de nuevo";

/** An amount as the back end sent it, after "$ ". */
function shownAmount(value: string): string {
  return `$ ${value}`;
}

/**
 * Writes the balance and the pending figure into a "Saldo" tab. Until the figures have arrived the page
 * keeps its own placeholder: a made-up or "undefined" amount must never show.
 */
function writeFigures(root: ParentNode): void {
  const balance = root.querySelector<HTMLElement>("#derechos");
  const pending = root.querySelector<HTMLElement>("#pendiente");
  if (balance && state.consolidado !== "") balance.textContent = shownAmount(state.consolidado);
  if (pending && state.pendiente !== "") pending.textContent = shownAmount(state.pendiente);
}

/** The "Saldo" tabs currently on screen (the hub is one page, but nothing depends on that). */
function shownSaldoTabs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".page[data-name='tabs'] #view-micuenta.tab-active")];
}

/**
 * The account figures, loaded once per login, in one request with the goal card of the hub the login
 * opens (see login-figures.ts). Their answer always hides the progress indicator, so the login's
 * indicator goes away even when the client record is empty or fails.
 */
export function dameDatosUserProviIRPF(): Promise<void> {
  return figuresOfThisSession("figures").then(
    (figures) => {
      progress.hide();
      if (figures.Consolidado !== undefined) state.consolidado = String(figures.Consolidado);
      if (figures.Pendiente !== undefined) state.pendiente = String(figures.Pendiente);
      state.prevision56 = figures.Prevision56 ?? state.prevision56;
      state.prevision58 = figures.Prevision58 ?? state.prevision58;
      state.prevision60 = figures.Prevision60 ?? state.prevision60;
      state.prevision62 = figures.Prevision62 ?? state.prevision62;
      // "Saldo" shown before this answer came keeps its placeholder until now.
      for (const tab of shownSaldoTabs()) writeFigures(tab);
    },
    (error: unknown) => {
      console.error("account figures load failed", error);
      progress.hide();
      balanceFailureAlert(FIGURES_FAILED);
    },
  );
}

/** The collected cash back, loaded each time the hub is set up, written into its "Saldo cobrado". */
export function dameAportesCobrados(hub: PageContext): Promise<void> {
  return aportacionesCobradas(session.idUser).then(
    (cobrado) => {
      if (cobrado === undefined) return;
      state.aportesCobrados = String(cobrado);
      const collected = hub.el.querySelector<HTMLElement>("#apCobra2");
      if (collected) collected.textContent = shownAmount(state.aportesCobrados);
    },
    (error: unknown) => {
      console.error("collected figure load failed", error);
      void alertMessage(COLLECTED_FAILED);
      progress.hide();
    },
  );
}

registerHubStep("collected", (hub) => {
  void dameAportesCobrados(hub);
});

onTab("view-micuenta:show", "figures", (hub) => writeFigures(hub.el));
