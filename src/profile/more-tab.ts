/*
 * Hooks three handlers to the "view-otros:show" event when the module loads. They share no state:
 * each reads the session, the client record or storage when it runs, passes the values through the
 * rules in more-menu and writes the result into the tab. A missing element is skipped, so one
 * absent part does not stop the others.
 */
import { onTab } from "../app/hub";
import type { PageContext } from "../app/registry";
import { clientRecord, session } from "../app/session";
import { LAST_CONNECTION_KEY } from "../auth";
import { html, setHtml } from "../contract/html";
import { platform } from "../platform";
import { greetingOf, memberCode, menuByPlan } from "./more-menu";
import "./more-tab.css";

/** The "Más" tab: its menu by the plan state, the greeting and the member code. */

/** Reading storage gives nothing, never an error, where the device keeps none. */
function storedLastConnection(): string {
  return platform.storage.get(LAST_CONNECTION_KEY) ?? "";
}

function showEntry(hub: PageContext, id: string, shown: boolean): void {
  hub.el.querySelector<HTMLElement>(`#${id}`)?.classList.toggle("hidden", !shown);
}

function setMenuByPlan(hub: PageContext): void {
  // Without a client record the plan is undefined, which menuByPlan treats like an active plan:
  // cards shown, activation hidden.
  const menu = menuByPlan(clientRecord()?.plan_seguros);
  showEntry(hub, "miDoc", menu.activate);
  showEntry(hub, "miTarje", menu.cards);
}

function greet(hub: PageContext): void {
  const greeting = greetingOf(session.datosUsuario, storedLastConnection());
  const element = hub.el.querySelector("#saludo");
  if (!element) return;
  // The policy line is built only when a number exists; otherwise an empty string takes its place.
  setHtml(
    element,
    html`<div class="greeting-hello">Hola ${greeting.name}</div>
      ${greeting.policy === undefined ? "" : html`<div class="greeting-policy">Nº Póliza: ${greeting.policy}</div>`}
      <div class="greeting-last">${greeting.lastConnection}</div>`,
  );
}

function writeMemberCode(hub: PageContext): void {
  const element = hub.el.querySelector("#elCod");
  if (element) element.textContent = memberCode(session.idUser);
}

onTab("view-otros:show", "menuByPlan", setMenuByPlan);
onTab("view-otros:show", "greeting", greet);
onTab("view-otros:show", "memberCode", writeMemberCode);
