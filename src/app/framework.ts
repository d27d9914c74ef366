import Framework7Lite from "framework7/lite";
import type { Framework7Plugin } from "framework7/types";
import { withBuildColors } from "./palette";
// The framework's colour styles, derived by the build (see vite.config.ts), before its own style sheet.
import "virtual:framework-colors.css";
import "framework7/css";

/** The screens framework, with its colour styles from the build (see palette.ts). */
const Framework7 = withBuildColors(Framework7Lite);

// Start-up installs none of the screens framework's components: the start page uses none before the rest
// of start-up has come (its connection alert waits for it), and that and the screens reached later
// install theirs with their own code (`installLater`).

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
