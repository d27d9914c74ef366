import Card from "framework7/components/card";
import Dialog from "framework7/components/dialog";
import Fab from "framework7/components/fab";
import Input from "framework7/components/input";
import Popup from "framework7/components/popup";
import Preloader from "framework7/components/preloader";
import Tabs from "framework7/components/tabs";
import Toast from "framework7/components/toast";
import Framework7 from "framework7/lite";
import "framework7/css";
import "framework7/components/dialog/css";
import "framework7/components/popup/css";
import "framework7/components/preloader/css";
import "framework7/components/tabs/css";
import "framework7/components/toast/css";
import "framework7/components/fab/css";
import "framework7/components/input/css";
import "framework7/components/card/css";

// Only the screens framework's components that the pages use are installed, to keep start-up small.
Framework7.use([Dialog, Popup, Preloader, Tabs, Toast, Fab, Input, Card]);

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
