import { f7 } from "./framework";
import { loadOnce } from "./load-once";
import type { HubTab } from "./navigation";
import { currentPageName, showTab, takeTabAfterHubOpens } from "./navigation";
import { markHubReady } from "./performance-marks";
import { type Cleanup, type PageContext, registerPage, registerPageMarkup } from "./registry";
import { loadPage, offerPageBuiltAhead } from "./routes";

/**
 * The tab hub's frame and its work in one order: the steps run once when the hub is built, then what runs
 * on each show and hide of a tab. Each area registers its work under a name listed here, so the order the
 * screens need does not depend on the order of imports.
 */
export const HUB_ORDER = {
  build: [
    "partnerFundLink",
    "amountMask",
    "pauseVideo",
    "goalBar",
    "carousel",
    "partnerList",
    "collected",
    "tabEvents",
    "extraTab",
  ],
  "view-tiendaonline:show": ["goalCard"],
  "view-micuenta:show": ["figures", "monthBrowser", "charts", "programmes"],
  "view-micuenta:hide": ["charts"],
  "sub-tuahorro:show": ["charts"],
  "sub-tuplan:show": ["charts", "planCard"],
  "view-tpv:show": ["yearlyFigure", "cards"],
  "view-otros:show": ["menuByPlan", "cards", "greeting", "memberCode", "claimTypes", "companyNames"],
  "view-otros:hide": ["programmes"],
} as const;

type HubMoment = keyof typeof HUB_ORDER;
/** A tab's show or hide, as `"<tab id>:show"` or `"<tab id>:hide"`. */
export type TabMoment = Exclude<HubMoment, "build">;
export type HubWorkName<Moment extends HubMoment> = (typeof HUB_ORDER)[Moment][number];
export type HubStep = HubWorkName<"build">;
/** A step's work; what it returns is a widget to destroy with the hub (listeners go with `hub.signal`). */
export type HubStepWork = (hub: PageContext) => Cleanup | void;
export type TabHandler = (hub: PageContext) => void;

const work = new Map<string, ((hub: PageContext) => Cleanup | void)[]>();
const preparations: (() => Promise<unknown>)[] = [];

function addWork(moment: HubMoment, name: string, item: (hub: PageContext) => Cleanup | void): void {
  const key = `${moment}/${name}`;
  work.set(key, [...(work.get(key) ?? []), item]);
}

export function registerHubStep(step: HubStep, item: HubStepWork): void {
  addWork("build", step, item);
}

/** Runs `handler` at each `moment` of a tab, in the place `name` has in the hub's order. */
export function onTab<Moment extends TabMoment>(
  moment: Moment,
  name: HubWorkName<Moment>,
  handler: TabHandler,
): void {
  addWork(moment, name, handler);
}

/**
 * The build steps that need the member: their client record, or the session a login answer opens. A hub
 * built ahead of the login (see `buildHubAhead`) runs them as it goes into the view.
 */
const MEMBER_STEPS: readonly string[] = ["partnerFundLink", "goalBar", "collected"] satisfies HubStep[];

/**
 * Runs the work of one moment in order, or only the part of it that `which` picks; one failing item does
 * not stop the others.
 */
function runMoment(
  moment: HubMoment,
  hub: PageContext,
  which: (name: string) => boolean = () => true,
): Cleanup[] {
  const cleanups: Cleanup[] = [];
  for (const name of HUB_ORDER[moment].filter(which)) {
    for (const item of work.get(`${moment}/${name}`) ?? []) {
      try {
        const cleanup = item(hub);
        if (cleanup) cleanups.push(cleanup);
      } catch (error) {
        console.error(`hub work ${name} at ${moment} failed`, error);
      }
    }
  }
  return cleanups;
}

/**
 * Work the hub's steps need before they can run, such as code that start-up does not carry. It may start
 * before the hub opens (`prepareHub`, when a login goes out), so that the hub does not wait for it.
 */
export function onPrepareHub(preparation: () => Promise<unknown>): void {
  preparations.push(preparation);
}

/** Set once every preparation has succeeded: later hubs then build at once, without waiting a turn. */
let prepared = false;

export function prepareHub(): Promise<void> {
  let failed = false;
  return Promise.all(
    preparations.map((preparation) =>
      preparation().catch((error: unknown) => {
        failed = true;
        console.error("the hub could not be prepared", error);
      }),
    ),
  ).then(() => {
    prepared ||= !failed;
  });
}

/** Shows the navigation bar's shop buttons only while "Tiendas" is shown. */
function showShopButtons(hub: PageContext, shown: boolean): void {
  hub.el.querySelector<HTMLElement>("#iconsBar")?.classList.toggle("hidden-bar", !shown);
}

const HUB_TABS: HubTab[] = ["view-tiendaonline", "view-micuenta", "view-tpv", "view-otros"];
/** Sub-tabs of "Saldo" whose events the hub also hands on. */
const SUB_TABS = ["sub-tuahorro", "sub-tuplan"] as const;

function isTabMoment(moment: string): moment is TabMoment {
  return moment !== "build" && Object.hasOwn(HUB_ORDER, moment);
}

/** A tab's show or hide runs that moment's work; its handlers leave nothing to destroy. */
function runTab(moment: string, hub: PageContext): void {
  if (isTabMoment(moment)) runMoment(moment, hub);
}

function wireTabEvents(hub: PageContext): void {
  for (const tab of [...HUB_TABS, ...SUB_TABS]) {
    const element = hub.el.querySelector<HTMLElement>(`#${tab}`);
    if (!element) continue;
    // Sub-tabs inside a tab send their own show and hide events, which bubble up to the tab: only the
    // tab's own events count here.
    const shown = (event: Event) => {
      if (event.target !== element) return;
      if (tab.startsWith("view-")) showShopButtons(hub, tab === "view-tiendaonline");
      runTab(`${tab}:show`, hub);
    };
    const hidden = (event: Event) => {
      if (event.target === element) runTab(`${tab}:hide`, hub);
    };
    element.addEventListener("tab:show", shown, { signal: hub.signal });
    element.addEventListener("tab:hide", hidden, { signal: hub.signal });
  }
}

registerHubStep("tabEvents", wireTabEvents);

/** Settles once the hub's page has come into view: its slide-in has ended. */
function slidIn(hub: PageContext): Promise<void> {
  return new Promise((resolve) => {
    const app = f7();
    const onAfterIn = (page: { el: HTMLElement }) => {
      if (page.el !== hub.el) return;
      app.off("pageAfterIn", onAfterIn);
      resolve();
    };
    app.on("pageAfterIn", onAfterIn);
    hub.signal.addEventListener("abort", () => app.off("pageAfterIn", onAfterIn));
  });
}

/** A hub page built ahead of its navigation, in a hidden box of the view's size. */
interface HubAhead {
  box: HTMLElement;
  context: PageContext;
  controller: AbortController;
  cleanups: Cleanup[];
}

let ahead: HubAhead | undefined;
/** Counts the builds asked for and thrown away: a build still waiting for the hub's code checks it. */
let aheadTurn = 0;

/**
 * Builds the hub's page while a login, and then the member's client record, are on their way (a login
 * starts it as its request goes out): its markup and every build step but the member's, in a box of the
 * view's size that is laid out and never shown. The list's first screen of cards is filled and its logos
 * are fetched there; the hub's navigation then has it only moved into the view, where the member's steps
 * run, and slid in (see `takeHubAhead`).
 */
export function buildHubAhead(): void {
  dropHubAhead();
  const turn = aheadTurn;
  void Promise.all([prepareHub(), loadPage("tabs")]).then(
    ([, markup]) => {
      const view = document.querySelector<HTMLElement>(".view-main");
      // The login was refused meanwhile, the hub has opened already, or its code could not be prepared:
      // the hub is built as it opens.
      if (turn !== aheadTurn || !prepared || !view || currentPageName() === "tabs") return;
      const box = document.createElement("div");
      box.className = "hub-ahead";
      box.inert = true;
      box.setAttribute("aria-hidden", "true");
      box.insertAdjacentHTML("afterbegin", markup);
      const el = box.firstElementChild as HTMLElement;
      view.append(box);
      const controller = new AbortController();
      const context: PageContext = { el, name: "tabs", query: {}, signal: controller.signal };
      const cleanups = runMoment("build", context, (name) => !MEMBER_STEPS.includes(name));
      markHubReady(slidIn(context));
      ahead = { box, context, controller, cleanups };
    },
    (error: unknown) => console.error("the hub could not be built ahead", error),
  );
}

/** The hub built ahead, handed over to the view (once): the route's answer to the hub's navigation. */
function takeHubAhead(): HTMLElement | undefined {
  return ahead?.context.el;
}

/** Throws away a hub built ahead that no login will open (refused, or its record empty or failed). */
export function dropHubAhead(): void {
  aheadTurn += 1;
  if (!ahead) return;
  const { box, controller, cleanups } = ahead;
  ahead = undefined;
  controller.abort();
  for (const cleanup of cleanups.reverse()) cleanup();
  box.remove();
}

/** The view initialises the hub built ahead: it takes over its lifetime and runs the member's steps. */
function adoptHubAhead(hub: PageContext, built: HubAhead): Cleanup {
  ahead = undefined;
  built.box.remove();
  hub.signal.addEventListener("abort", () => built.controller.abort());
  const cleanups = [...built.cleanups, ...runMoment("build", hub, (name) => MEMBER_STEPS.includes(name))];
  return () => {
    for (const cleanup of cleanups.reverse()) cleanup();
  };
}

function initialiseHub(hub: PageContext): Cleanup {
  const tab = takeTabAfterHubOpens();
  if (tab) {
    // The tab switch needs the page in the view, which the framework completes after initialising it.
    const onAfterIn = () => showTab(tab);
    f7().once("pageAfterIn", onAfterIn);
  }
  if (ahead && ahead.context.el === hub.el) return adoptHubAhead(hub, ahead);
  const cleanups: Cleanup[] = [];
  // Once prepared, the steps run in their order in one go: at once when a login already prepared the
  // hub, so that its first frame is drawn whole rather than after a turn spent waiting for code that is
  // already there. "At once" is a microtask: still before that frame, but after the router has, in
  // this same task, set the slide-in up and read the scroll position of the page it leaves. That read
  // lays the document out; with the hub already built there, the browser would lay the hub out twice.
  const inView = slidIn(hub);
  const build = () => {
    if (hub.signal.aborted) return;
    cleanups.push(...runMoment("build", hub));
    markHubReady(inView);
  };
  if (prepared) queueMicrotask(build);
  else void prepareHub().then(build);
  return () => {
    for (const cleanup of cleanups.reverse()) cleanup();
  };
}

registerPage("tabs", initialiseHub);
registerPageMarkup("tabs", () => import("../pages/tabs"));
offerPageBuiltAhead("tabs", takeHubAhead);

// The hub's own markup is a page file loaded on first visit: loaded through its route with the rest
// while a login is under way, so that the route answers the navigation to the hub at once.
onPrepareHub(loadOnce(() => loadPage("tabs")));
onPrepareHub(loadOnce(() => import("./hub-components")));
