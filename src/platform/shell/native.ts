import { App } from "@capacitor/app";
import type { ShellEvents } from "./definitions";

// Capacitor answers the same launch URL again after every reload of the document, and the app reloads its
// document to restart (logout, idle reload): the deep link would be followed again. The web view's session
// storage survives a reload but not a new launch, so it remembers that this launch's URL was asked for.
const launchUrlHandledKey = "platform.launchUrlHandled";

function launchUrlHandled(): boolean {
  try {
    return window.sessionStorage.getItem(launchUrlHandledKey) === "1";
  } catch {
    return false;
  }
}

function markLaunchUrlHandled(): void {
  try {
    window.sessionStorage.setItem(launchUrlHandledKey, "1");
  } catch {
    // Without session storage a restart may apply the launch URL again; that is all it costs.
  }
}

export const nativeShell: ShellEvents = {
  onDeviceReady(listener) {
    // The bridge answers a "deviceready" listener itself, in a microtask, and also hands it to the
    // document, where the event could still be fired: the listener runs once whichever comes.
    let ran = false;
    document.addEventListener("deviceready", () => {
      if (ran) return;
      ran = true;
      listener();
    });
  },
  onPause(listener) {
    void App.addListener("pause", () => listener());
  },
  onUrlOpen(listener) {
    void App.addListener("appUrlOpen", (event) => listener(event.url));
    if (launchUrlHandled()) return;
    markLaunchUrlHandled();
    App.getLaunchUrl().then(
      (launch) => {
        if (launch?.url) listener(launch.url);
      },
      (error: unknown) => console.error("The launch URL could not be read", error),
    );
  },
  onBackButton(listener) {
    void App.addListener("backButton", () => listener());
  },
  async exitApp() {
    await App.exitApp();
  },
};
