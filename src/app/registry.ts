/**
 * The page initialiser registry: one initialiser per page name, run each time a page of that name is put
 * into the view. What an initialiser returns is undone when that page is removed.
 */

export interface PageContext {
  /** The page's root element (it carries the page name as `data-name`). */
  el: HTMLElement;
  name: string;
  /** The route's query values. */
  query: Record<string, string>;
}

export type Cleanup = () => void;
export type PageInitialiser = (page: PageContext) => Cleanup | void;

const initialisers = new Map<string, PageInitialiser>();
const cleanups = new WeakMap<HTMLElement, Cleanup[]>();

export function registerPage(name: string, initialiser: PageInitialiser): void {
  if (initialisers.has(name)) throw new Error(`page ${name} already has an initialiser`);
  initialisers.set(name, initialiser);
}

export function hasInitialiser(name: string): boolean {
  return initialisers.has(name);
}

/** Runs the initialiser of a page that was just put into the view. */
export function initialisePage(page: PageContext): void {
  const initialiser = initialisers.get(page.name);
  if (!initialiser) return;
  const cleanup = initialiser(page);
  if (cleanup) cleanups.set(page.el, [...(cleanups.get(page.el) ?? []), cleanup]);
}

/** Adds clean-up work to a page already initialised (for widgets made later, such as charts). */
export function onPageRemove(el: HTMLElement, cleanup: Cleanup): void {
  cleanups.set(el, [...(cleanups.get(el) ?? []), cleanup]);
}

/** Runs and forgets what the page's initialiser left to undo. */
export function removePage(el: HTMLElement): void {
  const pending = cleanups.get(el) ?? [];
  cleanups.delete(el);
  for (const cleanup of pending) {
    try {
      cleanup();
    } catch (error) {
      console.error("page clean-up failed", error);
    }
  }
}

/**
 * Operations that page markup or the hybrid shell call by name (`handleOpenURL`, `abrirEnlaceCompra`...)
 * are also reachable as globals under those names.
 */
export function exposeGlobal(name: string, operation: (...args: never[]) => unknown): void {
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
