import Card from "framework7/components/card";
import Checkbox from "framework7/components/checkbox";
import Dialog from "framework7/components/dialog";
import Fab from "framework7/components/fab";
import Input from "framework7/components/input";
import Popup from "framework7/components/popup";
import Preloader from "framework7/components/preloader";
import Tabs from "framework7/components/tabs";
import Toast from "framework7/components/toast";
import Toggle from "framework7/components/toggle";
import Framework7 from "framework7/lite";
import type { Framework7Plugin } from "framework7/types";
import "framework7/css";
import "framework7/components/dialog/css";
import "framework7/components/popup/css";
import "framework7/components/preloader/css";
import "framework7/components/tabs/css";
import "framework7/components/toast/css";
import "framework7/components/fab/css";
import "framework7/components/input/css";
import "framework7/components/card/css";
import "framework7/components/searchbar/css";
import "framework7/components/infinite-scroll/css";
import "framework7/components/swipeout/css";
import "framework7/components/checkbox/css";
import "framework7/components/toggle/css";

// Only the screens framework's components that the pages use are installed, to keep start-up small.
Framework7.use([Dialog, Popup, Preloader, Tabs, Toast, Fab, Input, Card, Checkbox, Toggle]);

export { Framework7 };
export type App = InstanceType<typeof Framework7>;

let current: App | undefined;

export function setApp(app: App): void {
  current = app;
}

/** The screen application; it exists from start-up on. */
export function f7(): App {
  if (!current) throw new Error("the screen application is not created yet");
  return current;
}

/**
 * Installs components that only screens reached later need, from those screens' own lazily loaded code,
 * so that they stay out of the start-up bundle. The app is already running, so a component's set-up for
 * the app's start (swipe-out's touch handling) is run here.
 */
export function installLater(components: Framework7Plugin[]): void {
  const app = f7();
  const installed = (Framework7.prototype as { modules?: Record<string, unknown> }).modules ?? {};
  for (const component of components) {
    if (component.name && installed[component.name]) continue;
    void app.loadModule(component);
    const onInit = (component as { on?: { init?: () => void } }).on?.init;
    onInit?.call(app);
  }
}
