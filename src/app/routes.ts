import type { Router } from "framework7/types";
import { loadOnce } from "./load-once";
import { loadPageCode } from "./registry";

type PageModule = { markup: string };

type Route<Name extends string> = Router.RouteParameters & { name: Name };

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
 * A route whose page file is loaded when first visited, with the screens framework's components it
 * needs, so start-up carries only the start page. Once a page has loaded (on an earlier visit, or ahead
 * of its first one through `loadPage`) the route answers at once: even for a module already there,
 * `import()` answers a task later, which the browser may run only after the frames in between.
 */
function page<Name extends string>(path: string, name: Name, load: () => Promise<PageModule>): Route<Name> {
  let loaded: string | undefined;
  const loadAll = () =>
    Promise.all([load(), loadPageCode(name), loadFormComponents()]).then(([module]) => {
      loaded = module.markup;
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

/** The route table: every address the app knows, the catch-all last. */
export const routes = [
  { path: "/", name: "login", pageName: "login" } as Route<"login">,
  page("/loginPage/", "loginPage", () => import("../pages/loginPage")),
  page("/loginTouchPage/", "loginTouchPage", () => import("../pages/loginTouchPage")),
  page("/registerA/", "registerA", () => import("../pages/registerA")),
  page("/registerB/", "registerB", () => import("../pages/registerB")),
  page("/registerC/", "registerC", () => import("../pages/registerC")),
  page("/registerD/", "registerD", () => import("../pages/registerD")),
  page("/welcome/", "welcome", () => import("../pages/welcome")),
  page("/activarSeguro/", "activarSeguro", () => import("../pages/activarSeguro")),
  page("/activarSeguroCS/", "activarSeguroCS", () => import("../pages/activarSeguroCS")),
  page("/activarSeguroMas/", "activarSeguroMas", () => import("../pages/activarSeguroMas")),
  page("/activarSeguroMasCS/", "activarSeguroMasCS", () => import("../pages/activarSeguroMasCS")),
  page("/tabs/", "tabs", () => import("../pages/tabs")),
  page("/misdatos/", "misdatos", () => import("../pages/misdatos")),
  page("/designarBeneficiario/", "designarBeneficiario", () => import("../pages/designarBeneficiario")),
  page("/mistarjetas/", "mistarjetas", () => import("../pages/mistarjetas")),
  page("/mibarcode/", "mibarcode", () => import("../pages/mibarcode")),
  page("/pagos/", "pagos", () => import("../pages/pagos")),
  page("/documentos/", "documentos", () => import("../pages/documentos")),
  page("/ayuda/", "ayuda", () => import("../pages/ayuda")),
  page("/touch/", "touch", () => import("../pages/touch")),
  page("/docuEnviado/", "docuEnviado", () => import("../pages/docuEnviado")),
  page("/invitaamigos/", "invitaamigos", () => import("../pages/invitaamigos")),
  page("/cambiarpass/", "cambiarpass", () => import("../pages/cambiarpass")),
  page("(.*)", "404", () => import("../pages/404")),
] as const;

/** The name of every page the app has a route for. */
export type PageName = (typeof routes)[number]["name"];

/** Loads a page's file and code ahead of its first visit, which then opens without waiting a turn. */
export function loadPage(name: PageName): Promise<string> {
  const load = pageLoads.get(name);
  return load ? load() : Promise.reject(new Error(`no page ${name}`));
}
