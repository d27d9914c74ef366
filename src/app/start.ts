import { configureBackend } from "../backend/request";
import { markup as startPage } from "../pages/login";
import { platform } from "../platform";
import { installAccessibility } from "./accessibility";
import { installBackButton } from "./back-button";
import { runDeviceReady } from "./device-ready";
import { Framework7, setApp } from "./framework";
import { abrirEnlaceCompra, webSiteUrl } from "./links";
import { FRAMEWORK_COLOR_SCHEME, FRAMEWORK_COLORS } from "./palette";
import { markStartReady } from "./performance-marks";
import { initialisePage, installOperationListener, registerOperation, removePage } from "./registry";
import { routes } from "./routes";
import { session } from "./session";
import { settings } from "./settings";
import { afterStartPageShown } from "./start-page-shown";
import "./start-page";
import "./hub";
import "./hub-steps";

interface FrameworkPage {
  el: HTMLElement;
  name: string;
  route?: { query?: Record<string, string | undefined> };
}

function queryOf(page: FrameworkPage): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(page.route?.query ?? {}))
    if (value !== undefined) query[name] = value;
  return query;
}

/** Creates the screen application on the root document and starts the device-ready work. */
export function startApp(): void {
  configureBackend({
    baseUrl: settings.backendBaseUrl,
    timeoutMs: settings.requestTimeoutMs,
    token: () => session.idUserToken,
  });

  const view = document.querySelector<HTMLElement>("#view-main");
  if (!view) throw new Error("the root document has no main view");
  view.insertAdjacentHTML("afterbegin", startPage);

  const app = new Framework7({
    el: "#app",
    name: settings.appName,
    theme: "auto",
    colors: { ...FRAMEWORK_COLORS },
    mdColorScheme: FRAMEWORK_COLOR_SCHEME,
    routes: [...routes],
    dialog: { title: settings.appName, buttonOk: "Aceptar", buttonCancel: "Cancelar" },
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
  installAccessibility(app);

  installOperationListener(document);
  registerOperation("abrirWebSite", (path) => abrirEnlaceCompra(webSiteUrl(path)));

  platform.shell.onUrlOpen((url: string) => {
    const open = (window as unknown as { handleOpenURL?: (url: string) => void }).handleOpenURL;
    open?.(url);
  });
  app.views.create(view, { main: true, url: "/", browserHistory: false, iosSwipeBack: true });
  installBackButton();
  markStartReady();
  // The device-ready work (the catalogue's loads, push) is for the screens after the start page: it waits
  // until the start page is on the screen rather than hold its first frame back.
  platform.shell.onDeviceReady(() => afterStartPageShown(runDeviceReady));
}
