import Dialog from "framework7/components/dialog";
import Preloader from "framework7/components/preloader";
import { configureBackend } from "../backend/request";
import { platform } from "../platform";
import { installAccessibility } from "./accessibility";
import { runDeviceReady } from "./device-ready";
import { type App, installLater } from "./framework";
import { abrirEnlaceCompra, webSiteUrl } from "./links";
import { installOperationListener, registerOperation } from "./registry";
import { skipUnusedScrollReads } from "./scroll-memory";
import { session } from "./session";
import { settings } from "./settings";
import "./hub";
import "./hub-steps";
import "framework7/components/dialog/css";
import "framework7/components/preloader/css";

/**
 * The shell's part of start-up that the start page does not run: the keyboard and screen-reader
 * behaviour of every screen and dialog, the back end's settings, the controls that name operations, the
 * alert dialogs and the progress indicator of the loads, the tab hub. It comes with the areas' code once the start page is on
 * the screen (see start.ts).
 */
export function startLater(app: App): void {
  installAccessibility(app);
  skipUnusedScrollReads(app);
  configureBackend({
    baseUrl: settings.backendBaseUrl,
    timeoutMs: settings.requestTimeoutMs,
    token: () => session.idUserToken,
  });
  installLater([Dialog, Preloader]);
  installOperationListener(document);
  registerOperation("abrirWebSite", (path) => abrirEnlaceCompra(webSiteUrl(path)));
}

/** The device-ready work (the catalogue's loads, push), once the areas have registered theirs. */
export function onDeviceReady(): void {
  platform.shell.onDeviceReady(runDeviceReady);
}
