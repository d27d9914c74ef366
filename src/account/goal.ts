import { alertMessage, progress } from "../app/dialogs";
import { f7 } from "../app/framework";
import { onTab, registerHubStep } from "../app/hub";
import { type PageContext, registerOperation } from "../app/registry";
import { escapeHtml, html } from "../contract/html";
import { platform } from "../platform";
import { balanceFailureAlert } from "./figures";
import { barWidth, goalPercentage, loadGoal, saveGoal } from "./goal-rules";
import { figuresOfThisSession } from "./login-figures";
import { numberWithCommas } from "./number-with-commas";
import "./savings.css";
import { state } from "./state";

/** The savings goal card at the top of "Tiendas": the member's own goal and how far the balance has come. */

export const CONSOLIDADO_FAILED = "Se ha producido un error en consolidado! Prueba de nuevo. Gracias";
export const STORAGE_UNAVAILABLE = "Tu dispositivo no puede salvar en localStorage";
export const GOAL_TEXT_MAX_LENGTH = 42;

const DIALOGS = {
  crear: { title: "Describe tu meta", send: "Enviar", replacing: false },
  modificar: { title: "Modifica tu meta", send: "Modificar", replacing: true },
} as const;

type GoalDialog = keyof typeof DIALOGS;

function hubRoot(from?: Element | null): ParentNode {
  return (
    from?.closest(".page[data-name='tabs']") ?? document.querySelector(".page[data-name='tabs']") ?? document
  );
}

function cardPart(
  root: ParentNode,
  id: "crearMeta" | "barraMeta" | "tMeta" | "apBarra" | "apCobra" | "cMeta",
) {
  return root.querySelector<HTMLElement>(`#${id}`);
}

/** Sets the bar from a percentage; no number leaves the bar, and the last percentage, as they were. */
function setBar(root: ParentNode, percentage: number | undefined): void {
  if (percentage === undefined) return;
  state.valorBarra = percentage;
  const bar = cardPart(root, "apBarra");
  if (bar) bar.style.width = barWidth(percentage);
}

function showBarBlock(root: ParentNode): void {
  cardPart(root, "crearMeta")?.classList.add("hidden");
  cardPart(root, "barraMeta")?.classList.remove("hidden");
}

/** The balance shown on the card; a balance never loaded leaves what the card shows. */
function setBalance(root: ParentNode, balance: string): void {
  const saved = cardPart(root, "apCobra");
  if (saved && balance !== "") saved.textContent = balance;
}

function setGoal(root: ParentNode, text: string, amount: string): void {
  const title = cardPart(root, "tMeta");
  const goal = cardPart(root, "cMeta");
  if (title) title.textContent = text;
  if (goal) goal.textContent = `de $${amount}`;
}

/** The dialog's own button: refuses empty fields by moving the focus, otherwise sets and keeps the goal. */
function sendGoal(kind: GoalDialog, dialog: { el: HTMLElement; close(): void }, root: ParentNode): void {
  const textField = dialog.el.querySelector<HTMLInputElement>("input[name='textoMeta']");
  const amountField = dialog.el.querySelector<HTMLInputElement>("input[name='cuantoMeta']");
  if (!textField || !amountField) return;
  const text = textField.value.slice(0, GOAL_TEXT_MAX_LENGTH);
  const amount = numberWithCommas(amountField.value.trim());
  if (text.trim() === "") {
    textField.focus();
    return;
  }
  if (amount === "") {
    amountField.focus();
    return;
  }
  dialog.close();
  setGoal(root, text, amount);
  setBalance(root, state.consolidado);
  setBar(root, goalPercentage(state.consolidado, amount, false));
  showBarBlock(root);
  if (!saveGoal(platform.storage, text, amount, DIALOGS[kind].replacing))
    void alertMessage(STORAGE_UNAVAILABLE);
}

function openGoalDialog(kind: GoalDialog, from?: Element | null): void {
  const { title, send } = DIALOGS[kind];
  const root = hubRoot(from);
  const content = html`<div class="meta-dialog-fields">
    <div class="dialog-input-field input"><input type="text" name="textoMeta" class="dialog-input" maxlength="${GOAL_TEXT_MAX_LENGTH}" placeholder="¿Para qué quieres ahorrar?" aria-label="¿Para qué quieres ahorrar?" autocomplete="off"></div>
    <div class="dialog-input-field input"><input type="text" name="cuantoMeta" class="dialog-input" inputmode="numeric" placeholder="¿Cuánto?" aria-label="¿Cuánto?" autocomplete="off"></div>
  </div>`;
  f7()
    .dialog.create({
      title: escapeHtml(title),
      content: content.markup,
      cssClass: "meta-dialog",
      destroyOnClose: true,
      buttons: [
        { text: escapeHtml("Salir"), keyCodes: [27] },
        {
          text: escapeHtml(send),
          strong: true,
          close: false,
          keyCodes: [13],
          onClick: (dialog) => sendGoal(kind, dialog, root),
        },
      ],
    })
    .open();
}

/** "Crea una meta". */
export function crearMeta(from?: Element | null): void {
  openGoalDialog("crear", from);
}

/** "Modificar meta": the same dialog; the new goal replaces the kept one. */
export function modificarMeta(from?: Element | null): void {
  openGoalDialog("modificar", from);
}

/**
 * At hub start: the balance, and the kept goal, if any, shown against it. The hub a login opens reads it
 * from the login's own figures answer; a later hub reads it again. This reading of the balance is the
 * card's own; the account figures keep theirs.
 */
export function actualizaBarra(hub: PageContext): Promise<void> {
  return figuresOfThisSession("goalCard").then(
    (figures) => {
      progress.hide();
      const balance = figures.Consolidado;
      if (balance === undefined) {
        console.error("the figures answer holds no Consolidado");
        void alertMessage(CONSOLIDADO_FAILED);
        return;
      }
      const goal = loadGoal(platform.storage);
      const root = hub.el;
      if (!goal) {
        cardPart(root, "crearMeta")?.classList.remove("hidden");
        cardPart(root, "barraMeta")?.classList.add("hidden");
        return;
      }
      showBarBlock(root);
      setBar(root, goalPercentage(String(balance), goal.amount, true));
      setBalance(root, String(balance));
      setGoal(root, goal.text, goal.amount);
    },
    (error: unknown) => {
      console.error("goal balance load failed", error);
      progress.hide();
      balanceFailureAlert(CONSOLIDADO_FAILED);
    },
  );
}

/** Each return to "Tiendas": the login's balance, and the bar at the last percentage. */
function refreshGoalCard(hub: PageContext): void {
  setBalance(hub.el, state.consolidado);
  const bar = cardPart(hub.el, "apBarra");
  if (bar && state.valorBarra !== undefined) bar.style.width = barWidth(state.valorBarra);
}

registerOperation("crearMeta", (_, element) => crearMeta(element));
registerOperation("modificarMeta", (_, element) => modificarMeta(element));

registerHubStep("goalBar", (hub) => {
  void actualizaBarra(hub);
});
onTab("view-tiendaonline:show", "goalCard", refreshGoalCard);
