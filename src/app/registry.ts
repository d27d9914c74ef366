import type { PageName } from "./routes";

/**
 * The page initialiser registry: one initialiser per page name, run each time a page of that name is put
 * into the view. When that page is removed its signal is aborted, which takes off every listener added
 * with it, and the widgets the initialiser returned to destroy are destroyed.
 */

export interface PageContext {
  /** The page's root element (it carries the page name as `data-name`). */
  el: HTMLElement;
  name: PageName;
  /** The route's query values. */
  query: Record<string, string>;
  /** Aborted when the page is removed: pass it to `addEventListener(type, listener, { signal })`. */
  signal: AbortSignal;
}

/** Destroys a widget the page made (a chart, a toggle, a carousel); listeners need none. */
export type Cleanup = () => void;
export type PageInitialiser = (page: PageContext) => Cleanup | void;

interface LivePage {
  controller: AbortController;
  destroy?: Cleanup;
}

const initialisers = new Map<string, PageInitialiser>();
const livePages = new WeakMap<HTMLElement, LivePage>();

export function registerPage(name: PageName, initialiser: PageInitialiser): void {
  if (initialisers.has(name)) throw new Error(`page ${name} already has an initialiser`);
  initialisers.set(name, initialiser);
}

/** Runs the initialiser of a page that was just put into the view; the framework names it as routed. */
export function initialisePage(page: { el: HTMLElement; name: string; query: Record<string, string> }): void {
  const initialiser = initialisers.get(page.name);
  if (!initialiser) return;
  const live: LivePage = { controller: new AbortController() };
  livePages.set(page.el, live);
  live.destroy =
    initialiser({ ...page, name: page.name as PageName, signal: live.controller.signal }) ?? undefined;
}

/** Aborts the page's signal and destroys the widgets it left, once. */
export function removePage(el: HTMLElement): void {
  const live = livePages.get(el);
  if (!live) return;
  livePages.delete(el);
  try {
    live.controller.abort();
    live.destroy?.();
  } catch (error) {
    console.error("page clean-up failed", error);
  }
}

/**
 * The rest of start-up, which brings every area's code and so the registrations below: fetched once the
 * start page is on the screen (see start.ts), or at once by a page asked for before that.
 */
let restOfStart: () => Promise<unknown> = () => Promise.resolve();

export function setRestOfStart(load: () => Promise<unknown>): void {
  restOfStart = load;
}

/** Settles once the rest of start-up has come: the areas have registered their pages and operations. */
export function whenStarted(): Promise<unknown> {
  return restOfStart();
}

/**
 * Each page's markup, handed over by the area that owns the page as a loader of the page's file: the
 * route fetches it the first time the page is opened, so start-up carries only the start page.
 */
const pageMarkup = new Map<string, () => Promise<{ markup: string }>>();

export function registerPageMarkup(name: PageName, load: () => Promise<{ markup: string }>): void {
  if (pageMarkup.has(name)) throw new Error(`page ${name} already has its markup`);
  pageMarkup.set(name, load);
}

export function loadPageMarkup(name: string): Promise<string> {
  return restOfStart().then(() => {
    const load = pageMarkup.get(name);
    if (!load) throw new Error(`page ${name} has no markup`);
    return load().then((file) => file.markup);
  });
}

/**
 * Code that pages need before they are shown, such as a subsystem's screens: the route fetches it with
 * the page's markup the first time one of them is opened, so it stays out of start-up.
 */
const pageCode = new Map<string, () => Promise<unknown>>();

export function registerPageCode(names: readonly PageName[], load: () => Promise<unknown>): void {
  for (const name of names) pageCode.set(name, load);
}

export function loadPageCode(name: string): Promise<unknown> {
  return restOfStart().then(() => pageCode.get(name)?.());
}

/**
 * The one global the app installs: the hybrid shell calls the deep-link handler by its name. Every other
 * operation is reached through its module, or from markup through a control's `data-op`.
 */
export function exposeGlobal(name: "handleOpenURL", operation: (url: string) => void): void {
  (window as unknown as Record<string, unknown>)[name] = operation;
}

/**
 * Wires controls that name an operation: a tap on any element with `data-op="name"` runs the
 * operation registered under that name with the element's `data-arg` value. One listener on the
 * document serves every page, so markup carries no inline handlers.
 */
const operations = new Map<string, (arg: string, element: HTMLElement, event: Event) => void>();

export function registerOperation(
  name: string,
  operation: (arg: string, element: HTMLElement, event: Event) => void,
): void {
  operations.set(name, operation);
}

export function installOperationListener(root: Document | HTMLElement = document): void {
  root.addEventListener("click", (event) => {
    const target = (event.target as Element | null)?.closest<HTMLElement>("[data-op]");
    if (!target) return;
    const operation = operations.get(target.dataset.op ?? "");
    if (!operation) return;
    event.preventDefault();
    operation(target.dataset.arg ?? "", target, event);
  });
}
