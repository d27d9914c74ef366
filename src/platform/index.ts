import { webConnection } from "./connection/web";
import type {
  Clipboard,
  Device,
  ExternalBrowser,
  FileChoice,
  Fingerprint,
  Platform,
  Push,
  Share,
  StatusBar,
} from "./definitions";
import { webRestart } from "./restart/web";
import { webShell } from "./shell/web";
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

/** The services that every call reaches through a promise, each loaded on its first use. */
interface ServiceLoads {
  statusBar: () => Promise<StatusBar>;
  device: () => Promise<Device>;
  browser: () => Promise<ExternalBrowser>;
  clipboard: () => Promise<Clipboard>;
  share: () => Promise<Share>;
  fileChoice: () => Promise<FileChoice>;
  push: () => Promise<Push>;
}

type ServicesOnUse = Pick<Platform, keyof ServiceLoads>;

function servicesOnUse(load: ServiceLoads): ServicesOnUse {
  const statusBar = lazy(load.statusBar);
  const device = lazy(load.device);
  const browser = lazy(load.browser);
  const clipboard = lazy(load.clipboard);
  const share = lazy(load.share);
  const fileChoice = lazy(load.fileChoice);
  const push = lazy(load.push);
  return {
    statusBar: {
      setStyle: async (options) => (await statusBar()).setStyle(options),
    },
    device: {
      getInfo: async () => (await device()).getInfo(),
    },
    browser: {
      open: async (options) => (await browser()).open(options),
    },
    clipboard: {
      write: async (options) => (await clipboard()).write(options),
    },
    share: {
      share: async (options) => (await share()).share(options),
    },
    fileChoice: {
      chooseImage: async () => (await fileChoice()).chooseImage(),
    },
    push: {
      init: async (options) => (await push()).init(options),
      register: async () => (await push()).register(),
      setBadge: async (options) => (await push()).setBadge(options),
      onNotificationOpened: (listener) => later(push, (p) => p.onNotificationOpened(listener)),
    },
  };
}

function nativePlatform(): Platform {
  const shell = lazy(() => import("./shell/native").then((m) => m.nativeShell));
  const connection = lazy(() => import("./connection/native").then((m) => m.nativeConnection));
  const fingerprint = lazy(() => import("./fingerprint/native").then((m) => m.nativeFingerprint));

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
    fingerprint: {
      isAvailable: async () => (await fingerprint()).isAvailable(),
      encrypt: async (options) => (await fingerprint()).encrypt(options),
      decrypt: async (options) => (await fingerprint()).decrypt(options),
      delete: async (options) => (await fingerprint()).delete(options),
      dismiss: async () => (await fingerprint()).dismiss(),
    },
    ...servicesOnUse({
      statusBar: () => import("./status-bar/native").then((m) => m.nativeStatusBar),
      device: () => import("./device/native").then((m) => m.nativeDevice),
      browser: () => import("./browser/native").then((m) => m.nativeBrowser),
      clipboard: () => import("./clipboard/native").then((m) => m.nativeClipboard),
      share: () => import("./share/native").then((m) => m.nativeShare),
      // The web view hands a file input to the system picker, and keeps localStorage across restarts.
      fileChoice: () => import("./file-choice/web").then((m) => m.webFileChoice),
      push: () => import("./push/native").then((m) => m.nativePush),
    }),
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

/**
 * In a browser, the services the start page uses are there from the start; the others come with their
 * first use, so that start-up carries none of them.
 */
const webPlatform = (): Platform => ({
  shell: webShell,
  connection: webConnection,
  restart: webRestart,
  fingerprint: webFingerprintOnUse(),
  ...servicesOnUse({
    statusBar: () => import("./status-bar/web").then((m) => m.webStatusBar),
    device: () => import("./device/web").then((m) => m.webDevice),
    browser: () => import("./browser/web").then((m) => m.webBrowser),
    clipboard: () => import("./clipboard/web").then((m) => m.webClipboard),
    share: () => import("./share/web").then((m) => m.webShare),
    fileChoice: () => import("./file-choice/web").then((m) => m.webFileChoice),
    push: () => import("./push/web").then((m) => m.webPush),
  }),
  storage: webStorage,
});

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

export const platform: Platform = inNativeShell() ? nativePlatform() : webPlatform();
