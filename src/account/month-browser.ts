import { alertMessage, progress } from "../app/dialogs";
import { onTab } from "../app/hub";
import { icons } from "../app/icons";
import { registerOperation } from "../app/registry";
import { posicionHistoricoPorFechas } from "../backend/aportaciones";
import { html, setHtml, trusted } from "../contract/html";
import { type ContributionRow, monthContents } from "./contribution-rows";
import { monthRange, monthTitle, shiftMonth } from "./month-range";
import { SERIES_FAILED } from "./series";
import "./savings.css";
import { state } from "./state";

/** The month browser under the balance card of "Saldo": one calendar month of contributions at a time. */

export const NO_CONTRIBUTIONS = "En este mes y año no hubo aportes";
/** The month load fails with the same words as the other loads of the account. */
export const MONTH_FAILED = SERIES_FAILED;

/** The hub whose browser the arrows move; the hub is one page, its "Saldo" show names it. */
let browserRoot: HTMLElement | undefined;

function browserElement(id: "fechaActual" | "aporTes"): HTMLElement | null {
  const root = browserRoot?.isConnected
    ? browserRoot
    : (document.querySelector(".page[data-name='tabs']") ?? document);
  return root.querySelector<HTMLElement>(`#${id}`);
}

/** Counts month requests, so that only the latest one fills the list whatever order the answers come in. */
let latestRequest = 0;

function rowMarkup(row: ContributionRow) {
  const amounts = row.amounts
    ? html`<div><span class="visually-hidden">Aportación: </span>$ ${row.amounts.aporte}</div><div class="aporte-grey"><span class="visually-hidden">Compra: </span>$ ${row.amounts.compra}</div>`
    : "";
  return html`<li class="aporte-row">
    <div class="item-content">
      <div class="item-inner aporte-inner">
        <div class="aporte-who"><div class="aporte-empresa">${row.empresa}</div><div class="aporte-grey">${row.fecha}</div></div>
        <div class="aporte-amounts">${amounts}</div>
        <span class="aporte-state aporte-state-${row.state.colour}" tabindex="0" role="img" aria-label="${row.state.label}">${trusted(icons.clock)}<span class="aporte-state-label">${row.state.label}</span></span>
      </div>
    </div>
  </li>`;
}

const emptyRow = html`<li class="aporte-empty"><div class="item-content"><div class="item-inner">${NO_CONTRIBUTIONS}</div></div></li>`;

/** Loads the contributions dated from `from` to `to` into the list. */
export function dameAportesFecha(from: string, to: string): Promise<void> {
  const request = ++latestRequest;
  progress.show();
  return posicionHistoricoPorFechas(from, to).then(
    (contributions) => {
      if (request !== latestRequest) return;
      progress.hide();
      const list = browserElement("aporTes");
      const contents = monthContents(contributions);
      if (contents.kind === "unreadable") {
        console.error("the month query answered without a list", contributions);
        void alertMessage(MONTH_FAILED);
        return;
      }
      if (!list) return;
      setHtml(list, contents.kind === "empty" ? emptyRow : html`${contents.rows.map(rowMarkup)}`);
    },
    (error: unknown) => {
      if (request !== latestRequest) return;
      console.error("month contributions load failed", error);
      progress.hide();
      void alertMessage(MONTH_FAILED);
    },
  );
}

/** Shows the month held in `date`: its text, an empty list, and the month's contributions once they come. */
export function createMonth(): Promise<void> {
  const date = state.date ?? new Date();
  const title = browserElement("fechaActual");
  if (title) title.textContent = monthTitle(date);
  const list = browserElement("aporTes");
  if (list) setHtml(list, html``);
  const { from, to } = monthRange(date);
  return dameAportesFecha(from, to);
}

/** Back to the current month. */
export function fechaActual(root?: HTMLElement): Promise<void> {
  if (root) browserRoot = root;
  state.date = new Date();
  return createMonth();
}

/** One calendar month back, whatever today's day of the month. */
export function previousMonth(): Promise<void> {
  state.date = shiftMonth(state.date ?? new Date(), -1);
  return createMonth();
}

/** One calendar month forward. */
export function nextMonth(): Promise<void> {
  state.date = shiftMonth(state.date ?? new Date(), 1);
  return createMonth();
}

registerOperation("previousMonth", () => void previousMonth());
registerOperation("nextMonth", () => void nextMonth());

onTab("view-micuenta:show", "monthBrowser", (hub) => void fechaActual(hub.el));
