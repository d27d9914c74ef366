import { webBrowser } from "./browser/web";
import { webClipboard } from "./clipboard/web";
import { webConnection } from "./connection/web";
import type { Fingerprint, Platform } from "./definitions";
import { webDevice } from "./device/web";
import { webFileChoice } from "./file-choice/web";
import { webPush } from "./push/web";
import { webRestart } from "./restart/web";
import { webShare } from "./share/web";
import { webShell } from "./shell/web";
import { webStatusBar } from "./status-bar/web";
import { webStorage } from "./storage/web";

export type * from "./definitions";
export { PlatformError } from "./errors";

/** Loads a native implementation on first use, once; the web bundle then never carries the plugins. */
function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
}

/** Registers a listener once the implementation has loaded; a failed load can only be reported. */
function later<T>(implementation: () => Promise<T>, register: (loaded: T) => void): void {
  implementation().then(register, (error: unknown) =>
    console.error("A platform service failed to load", error),
  );
}

function nativePlatform(): Platform {
  const shell = lazy(() => import("./shell/native").then((m) => m.nativeShell));
  const connection = lazy(() => import("./connection/native").then((m) => m.nativeConnection));
  const statusBar = lazy(() => import("./status-bar/native").then((m) => m.nativeStatusBar));
  const device = lazy(() => import("./device/native").then((m) => m.nativeDevice));
  const browser = lazy(() => import("./browser/native").then((m) => m.nativeBrowser));
  const fingerprint = lazy(() => import("./fingerprint/native").then((m) => m.nativeFingerprint));
  const clipboard = lazy(() => import("./clipboard/native").then((m) => m.nativeClipboard));
  const share = lazy(() => import("./share/native").then((m) => m.nativeShare));
  const push = lazy(() => import("./push/native").then((m) => m.nativePush));

  return {
    shell: {
      onDeviceReady: (listener) => later(shell, (s) => s.onDeviceReady(listener)),
      onPause: (listener) => later(shell, (s) => s.onPause(listener)),
      onUrlOpen: (listener) => later(shell, (s) => s.onUrlOpen(listener)),
      onBackButton: (listener) => later(shell, (s) => s.onBackButton(listener)),
      exitApp: async () => (await shell()).exitApp(),
    },
    connection: {
      getStatus: async () => (await connection()).getStatus(),
      onChange: (listener) => later(connection, (c) => c.onChange(listener)),
    },
    restart: webRestart,
    statusBar: {
      setStyle: async (options) => (await statusBar()).setStyle(options),
    },
    device: {
      getInfo: async () => (await device()).getInfo(),
    },
    browser: {
      open: async (options) => (await browser()).open(options),
    },
    fingerprint: {
      isAvailable: async () => (await fingerprint()).isAvailable(),
      encrypt: async (options) => (await fingerprint()).encrypt(options),
      decrypt: async (options) => (await fingerprint()).decrypt(options),
      delete: async (options) => (await fingerprint()).delete(options),
      dismiss: async () => (await fingerprint()).dismiss(),
    },
    clipboard: {
      write: async (options) => (await clipboard()).write(options),
    },
    share: {
      share: async (options) => (await share()).share(options),
    },
    // The web view hands a file input to the system picker, and keeps localStorage across restarts.
    fileChoice: webFileChoice,
    push: {
      init: async (options) => (await push()).init(options),
      register: async () => (await push()).register(),
      setBadge: async (options) => (await push()).setBadge(options),
      onNotificationOpened: (listener) => later(push, (p) => p.onNotificationOpened(listener)),
    },
    storage: webStorage,
  };
}

/**
 * The web stand-in for the sensor (its dialog and its key store) comes with its first use. Its dialog
 * lives in this document, so until it has loaded there is none to dismiss.
 */
function webFingerprintOnUse(): Fingerprint {
  let loaded: Fingerprint | undefined;
  const fingerprint = lazy(() => import("./fingerprint/web").then((m) => (loaded = m.webFingerprint)));
  return {
    isAvailable: async () => (await fingerprint()).isAvailable(),
    encrypt: async (options) => (await fingerprint()).encrypt(options),
    decrypt: async (options) => (await fingerprint()).decrypt(options),
    delete: async (options) => (await fingerprint()).delete(options),
    dismiss: async () => loaded?.dismiss(),
  };
}

const webPlatform: Platform = {
  shell: webShell,
  connection: webConnection,
  restart: webRestart,
  statusBar: webStatusBar,
  device: webDevice,
  browser: webBrowser,
  fingerprint: webFingerprintOnUse(),
  clipboard: webClipboard,
  share: webShare,
  fileChoice: webFileChoice,
  push: webPush,
  storage: webStorage,
};

/**
 * Whether the app runs inside the native shell: the shell's bridge is there before any script runs. It is
 * the test `Capacitor.isNativePlatform()` makes, without bringing Capacitor's runtime into start-up; the
 * native implementations bring it with them.
 */
function inNativeShell(): boolean {
  const shell = window as unknown as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return Boolean(shell.androidBridge || shell.webkit?.messageHandlers?.bridge);
}

export const platform: Platform = inNativeShell() ? nativePlatform() : webPlatform;
