/**
 * The life of the app inside its shell. Listeners cannot be removed: the app registers them once at start
 * and they live as long as the document (a restart reloads it).
 */
export interface ShellEvents {
  /**
   * Runs the listener once the document and the shell are ready: after DOMContentLoaded, or in a microtask
   * when that has already passed. Capacitor's bridge is ready as soon as the page loads, so the native
   * shell answers the same way.
   */
  onDeviceReady(listener: () => void): void;
  /** The app went to the background. Web: the page became hidden. Native: the App plugin's "pause". */
  onPause(listener: () => void): void;
  /**
   * A URL of the app's own scheme opened the app. Native: the URL the app was launched with (once per
   * launch, not again after a restart of the document) and every later "appUrlOpen". Web: never fires.
   */
  onUrlOpen(listener: (url: string) => void): void;
}
