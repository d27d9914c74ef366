/**
 * The life of the app inside its shell. Listeners cannot be removed: the app registers them once at start
 * and they live as long as the document (a restart reloads it).
 */
export interface ShellEvents {
  /**
   * Runs the listener once the shell reports the device ready. Web: after DOMContentLoaded, or in a
   * microtask when that has already passed. Native: the document's "deviceready", which Capacitor's bridge
   * answers as soon as the listener is added (it is ready before any of the app's scripts runs).
   */
  onDeviceReady(listener: () => void): void;
  /** The app went to the background. Web: the page became hidden. Native: the App plugin's "pause". */
  onPause(listener: () => void): void;
  /**
   * A URL of the app's own scheme opened the app. Native: the URL the app was launched with (once per
   * launch, not again after a restart of the document) and every later "appUrlOpen". Web: never fires.
   */
  onUrlOpen(listener: (url: string) => void): void;
  /**
   * Android's hardware back button (and the back gesture). Once a listener is registered the shell leaves
   * back to the app: it neither walks the web view's own history nor closes the app by itself. Web and iOS:
   * never fires.
   */
  onBackButton(listener: () => void): void;
  /**
   * Leaves the app, as Android's back does on an app's first screen. Native: the App plugin's exitApp
   * (Android finishes the app's screen; iOS has no such thing and the plugin does nothing). Web: rejects
   * "UNAVAILABLE", since a page cannot close the browser.
   */
  exitApp(): Promise<void>;
}
