import { unavailable } from "../errors";
import type { ShellEvents } from "./definitions";

function whenDocumentReady(listener: () => void): void {
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", () => listener(), { once: true });
  } else {
    // Asynchronous even when already loaded, so a listener never runs inside its own registration.
    queueMicrotask(listener);
  }
}

export const webShell: ShellEvents = {
  onDeviceReady: whenDocumentReady,
  onPause(listener) {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") listener();
    });
  },
  onUrlOpen() {
    // A browser tab is never opened through the app's URL scheme.
  },
  onBackButton() {
    // The browser's own back button belongs to the browser: the app keeps no history entries.
  },
  async exitApp() {
    throw unavailable("Leaving the app");
  },
};
