import type { Router } from "framework7/types";
import { loadOnce } from "./load-once";
import { loadPageCode, loadPageMarkup, registerPageMarkup } from "./registry";

/** The route table: every address the app knows, the catch-all last. */
const ROUTE_TABLE = [
  { path: "/", name: "login" },
  { path: "/loginPage/", name: "loginPage" },
  { path: "/loginTouchPage/", name: "loginTouchPage" },
  { path: "/registerA/", name: "registerA" },
  { path: "/registerB/", name: "registerB" },
  { path: "/registerC/", name: "registerC" },
  { path: "/registerD/", name: "registerD" },
  { path: "/welcome/", name: "welcome" },
  { path: "/activarSeguro/", name: "activarSeguro" },
  { path: "/activarSeguroCS/", name: "activarSeguroCS" },
  { path: "/activarSeguroMas/", name: "activarSeguroMas" },
  { path: "/activarSeguroMasCS/", name: "activarSeguroMasCS" },
  { path: "/tabs/", name: "tabs" },
  { path: "/misdatos/", name: "misdatos" },
  { path: "/designarBeneficiario/", name: "designarBeneficiario" },
  { path: "/mistarjetas/", name: "mistarjetas" },
  { path: "/mibarcode/", name: "mibarcode" },
  { path: "/pagos/", name: "pagos" },
  { path: "/documentos/", name: "documentos" },
  { path: "/ayuda/", name: "ayuda" },
  { path: "/touch/", name: "touch" },
  { path: "/docuEnviado/", name: "docuEnviado" },
  { path: "/invitaamigos/", name: "invitaamigos" },
  { path: "/cambiarpass/", name: "cambiarpass" },
  { path: "(.*)", name: "404" },
] as const;

/** The name of every page the app has a route for. */
export type PageName = (typeof ROUTE_TABLE)[number]["name"];

type Route = Router.RouteParameters & { name: PageName };

/** The start page is held in the root document from start-up on: its route names the page already there. */
const START_PAGE: PageName = "login";

/** The form fields and popups that every screen but the start page needs, once. */
const loadFormComponents = loadOnce(() => import("./form-components"));

/** How each page's file and code load, by page name; a load gives the page's markup. */
const pageLoads = new Map<string, () => Promise<string>>();

/** Pages that may be built ahead of their navigation, by page name: what gives the page built, if any. */
const builtAhead = new Map<string, () => HTMLElement | undefined>();

/** Has the route of `name` answer with the page element that `take` gives, when it gives one. */
export function offerPageBuiltAhead(name: string, take: () => HTMLElement | undefined): void {
  builtAhead.set(name, take);
}

/**
 * A route whose page file (handed over by the area that owns the page) is loaded when first visited, with
 * the page's code and the screens framework's components it needs, so start-up carries only the start
 * page. Once a page has loaded (on an earlier visit, or ahead of its first one through `loadPage`) the
 * route answers at once: even for a module already there, `import()` answers a task later, which the
 * browser may run only after the frames in between.
 */
function loadedRoute(path: string, name: PageName): Route {
  let loaded: string | undefined;
  const loadAll = () =>
    Promise.all([loadPageMarkup(name), loadPageCode(name), loadFormComponents()]).then(([markup]) => {
      loaded = markup;
      return loaded;
    });
  pageLoads.set(name, loadAll);
  return {
    path,
    name,
    async({ resolve, reject }) {
      const el = builtAhead.get(name)?.();
      if (el) {
        resolve({ el });
        return;
      }
      if (loaded !== undefined) {
        resolve({ content: loaded });
        return;
      }
      loadAll().then(
        (content) => resolve({ content }),
        (error) => {
          console.error(`page ${name} could not be loaded`, error);
          reject();
        },
      );
    },
  };
}

/** The route table as the screens framework takes it. */
export const routes: readonly Route[] = ROUTE_TABLE.map(({ path, name }) =>
  name === START_PAGE ? { path, name, pageName: name } : loadedRoute(path, name),
);

// The page of an address that no route names is the shell's own.
registerPageMarkup("404", () => import("../pages/404"));

/** Loads a page's file and code ahead of its first visit, which then opens without waiting a turn. */
export function loadPage(name: PageName): Promise<string> {
  const load = pageLoads.get(name);
  return load ? load() : Promise.reject(new Error(`no page ${name}`));
}
