import { f7 } from "./framework";
import type { HubTab } from "./navigation";
import { showTab, takeTabAfterHubOpens } from "./navigation";
import { markWhenPainted } from "./performance-marks";
import { type Cleanup, type PageContext, registerPage } from "./registry";

/**
 * The tab hub's frame. Its initialiser runs the hub's steps in a fixed order; each subsystem registers the
 * work of its own step, and its handlers for the tabs' show and hide events.
 */
export const HUB_STEPS = [
  "partnerFundLink",
  "amountMask",
  "pauseVideo",
  "goalBar",
  "carousel",
  "partnerList",
  "collected",
  "tabEvents",
  "extraTab",
  "favourites",
] as const;

export type HubStep = (typeof HUB_STEPS)[number];
export type HubStepWork = (hub: PageContext) => Cleanup | void;
export type TabEvent = "show" | "hide";
export type TabHandler = (hub: PageContext) => void;

const steps = new Map<HubStep, HubStepWork[]>();
const preparations: (() => Promise<unknown>)[] = [];
const tabHandlers = new Map<string, { order: number; handler: TabHandler }[]>();

export function registerHubStep(step: HubStep, work: HubStepWork): void {
  steps.set(step, [...(steps.get(step) ?? []), work]);
}

/**
 * Work the hub's steps need before they can run, such as code that start-up does not carry. It may start
 * before the hub opens (`prepareHub`, when a login goes out), so that the hub does not wait for it.
 */
export function onPrepareHub(preparation: () => Promise<unknown>): void {
  preparations.push(preparation);
}

export function prepareHub(): Promise<void> {
  return Promise.all(
    preparations.map((preparation) =>
      preparation().catch((error: unknown) => console.error("the hub could not be prepared", error)),
    ),
  ).then(() => undefined);
}

/**
 * Runs `handler` each time `tab` is shown or hidden. Handlers of one event run by ascending `order`, then
 * in registration order, so the order the screens need does not depend on the order of imports.
 */
export function onTab(
  tab: HubTab | (typeof SUB_TABS)[number],
  event: TabEvent,
  handler: TabHandler,
  order = 0,
): void {
  const key = `${tab}:${event}`;
  const list = [...(tabHandlers.get(key) ?? []), { order, handler }];
  list.sort((a, b) => a.order - b.order);
  tabHandlers.set(key, list);
}

export function runTabHandlers(tab: string, event: TabEvent, hub: PageContext): void {
  for (const { handler } of tabHandlers.get(`${tab}:${event}`) ?? []) {
    try {
      handler(hub);
    } catch (error) {
      console.error(`handler of ${tab} ${event} failed`, error);
    }
  }
}

/** Shows the navigation bar's shop buttons only while "Tiendas" is shown. */
function showShopButtons(hub: PageContext, shown: boolean): void {
  hub.el.querySelector<HTMLElement>("#iconsBar")?.classList.toggle("hidden-bar", !shown);
}

const HUB_TABS: HubTab[] = ["view-tiendaonline", "view-micuenta", "view-tpv", "view-otros"];
/** Sub-tabs of "Saldo" whose events the hub also hands on. */
const SUB_TABS = ["sub-tuahorro", "sub-tuplan"] as const;

function wireTabEvents(hub: PageContext): void {
  for (const tab of [...HUB_TABS, ...SUB_TABS]) {
    const element = hub.el.querySelector<HTMLElement>(`#${tab}`);
    if (!element) continue;
    // Sub-tabs inside a tab send their own show and hide events, which bubble up to the tab: only the
    // tab's own events count here.
    const shown = (event: Event) => {
      if (event.target !== element) return;
      if (tab.startsWith("view-")) showShopButtons(hub, tab === "view-tiendaonline");
      runTabHandlers(tab, "show", hub);
    };
    const hidden = (event: Event) => {
      if (event.target === element) runTabHandlers(tab, "hide", hub);
    };
    element.addEventListener("tab:show", shown, { signal: hub.signal });
    element.addEventListener("tab:hide", hidden, { signal: hub.signal });
  }
}

registerHubStep("tabEvents", wireTabEvents);

function runSteps(hub: PageContext, cleanups: Cleanup[]): void {
  for (const step of HUB_STEPS) {
    for (const work of steps.get(step) ?? []) {
      try {
        const cleanup = work(hub);
        if (cleanup) cleanups.push(cleanup);
      } catch (error) {
        console.error(`hub step ${step} failed`, error);
      }
    }
  }
}

function initialiseHub(hub: PageContext): Cleanup {
  const cleanups: Cleanup[] = [];
  // Once prepared (at once when a login already started it), the steps run in their order in one go.
  void prepareHub().then(() => {
    if (hub.signal.aborted) return;
    runSteps(hub, cleanups);
    markWhenPainted("hub-ready");
  });
  const tab = takeTabAfterHubOpens();
  if (tab) {
    // The tab switch needs the page in the view, which the framework completes after initialising it.
    const onAfterIn = () => showTab(tab);
    f7().once("pageAfterIn", onAfterIn);
  }
  return () => {
    for (const cleanup of cleanups.reverse()) cleanup();
  };
}

registerPage("tabs", initialiseHub);

// The hub's own markup is a page file loaded on first visit: fetched with the rest while a login is
// under way, the navigation to the hub finds it already there.
onPrepareHub(() => import("../pages/tabs"));
