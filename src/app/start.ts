import { markup as startPage } from "../pages/login";
import { platform } from "../platform";
import { APP_NAME } from "./app-name";
import { installBackButton } from "./back-button";
import { Framework7, setApp } from "./framework";
import { loadOnce } from "./load-once";
import { FRAMEWORK_COLOR_SCHEME, FRAMEWORK_COLORS } from "./palette";
import { markStartReady } from "./performance-marks";
import { initialisePage, removePage, setRestOfStart } from "./registry";
import { routes } from "./routes";
import { afterStartPageShown } from "./start-page-shown";
import "./start-page";

interface FrameworkPage {
  el: HTMLElement;
  name: string;
  route?: { query?: Record<string, string | undefined> };
}

function queryOf(page: FrameworkPage): Record<string, string> {
  const query: Record<string, string> = {};
  // Parameters without a value are left out: { a: "1", b: undefined } gives { a: "1" }, and a page
  // without a route gives {}.
  for (const [name, value] of Object.entries(page.route?.query ?? {}))
    if (value !== undefined) query[name] = value;
  return query;
}

/**
 * Creates the screen application on the root document with the start page, and then, once that page is
 * on the screen, fetches the rest of start-up: the shell's later part and `loadAreas`, the areas' code. A
 * page opened before it has come waits for it (see `loadPageCode`).
 */
export function startApp(loadAreas: () => Promise<unknown>): void {
  const view = document.querySelector<HTMLElement>("#view-main");
  if (!view) throw new Error("the root document has no main view");
  view.insertAdjacentHTML("afterbegin", startPage);

  const app = new Framework7({
    el: "#app",
    name: APP_NAME,
    theme: "auto",
    colors: { ...FRAMEWORK_COLORS },
    mdColorScheme: FRAMEWORK_COLOR_SCHEME,
    routes: [...routes],
    dialog: { title: APP_NAME, buttonOk: "Aceptar", buttonCancel: "Cancelar" },
    // The shell lays the page under the status bar (capacitor.config.ts) and the status-bar service
    // colours it: left on, the framework would set the bar through the plugin itself as it starts, against
    // both.
    statusbar: { enabled: false },
    on: {
      pageInit(page: FrameworkPage) {
        initialisePage({ el: page.el, name: page.name, query: queryOf(page) });
      },
      pageBeforeRemove(page: FrameworkPage) {
        removePage(page.el);
      },
    },
  });
  setApp(app);

  const restOfStart = loadOnce(() =>
    Promise.all([import("./start-later"), loadAreas()]).then(([later]) => {
      later.startLater(app);
      later.onDeviceReady();
    }),
  );
  setRestOfStart(restOfStart);

  platform.shell.onUrlOpen((url: string) => {
    const open = (window as unknown as { handleOpenURL?: (url: string) => void }).handleOpenURL;
    open?.(url);
  });
  app.views.create(view, { main: true, url: "/", browserHistory: false, iosSwipeBack: true });
  installBackButton();
  markStartReady();
  afterStartPageShown(() => {
    restOfStart().catch((error: unknown) => console.error("the rest of start-up could not be loaded", error));
  });
}
