import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { ROOT } from "../scripts/native-projects";
import { test as base, expect } from "./helpers";
import { type NativePlatform, pluginHeaders, pluginScript } from "./native-plugin-headers";

/**
 * The phone's native side, played by the test. The page gets what the native runtime injects before any
 * of the app's scripts: Capacitor's own bridge script, as it ships in the runtime's package, and the
 * plugin headers of the plugins the native project builds. Its messages to native code (Android's
 * `androidBridge`, iOS's `webkit.messageHandlers.bridge`) come here; each plugin call is recorded and
 * answered from a table the test controls, and events reach the app's listeners the way the runtime sends
 * them. Nothing of it ships in the app.
 */

export type { NativePlatform };

export type Options = Record<string, unknown>;

/** A plugin call as the native side received it. */
export interface PluginCall {
  plugin: string;
  method: string;
  options: Options;
}

/** A rejection as native code sends it: `call.reject(message, code)`. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface CallContext {
  shell: NativeShell;
  /** Runs once the answer is on its way to the page: an event the call leads to comes after it. */
  afterAnswer(work: () => Promise<void>): void;
}

/** Answers a call: resolves with the data the plugin hands back, or throws a NativeError to reject. */
export type Answer = (options: Options, context: CallContext) => unknown;

/** A call held back until the test answers it, as a system dialog holds its plugin call. */
export interface HeldCall {
  /** The options, once the call has reached the native side. */
  reached: Promise<Options>;
  /** Answers as the table would have. */
  answer(): void;
  fail(message: string, code?: string): void;
}

interface Listener {
  plugin: string;
  event: string;
  callbackId: string;
  document: string;
}

interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  save: boolean;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

/** The device's push token in these tests: the form of a Firebase token. */
export const PUSH_TOKEN = "fcm-device:APA91bHk_0123456789-abcdefghij";

const BRIDGE_SCRIPT: Record<NativePlatform, string> = {
  android: "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js",
  ios: "node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js",
};

/** What the runtime's own message channel looks like in the page, before Capacitor's scripts run. */
function nativeChannel(platform: NativePlatform): string {
  const send = "function (message) { window.__nativeShell(__document, message); }";
  if (platform === "android") {
    // Android adds these through the web view (a web message listener, two JavaScript interfaces).
    return `var __send = ${send};
window.androidBridge = { postMessage: function (json) { __send(json); }, onmessage: null };
window.CapacitorCookiesAndroidInterface = { isEnabled: function () { return false; } };
window.CapacitorHttpAndroidInterface = { isEnabled: function () { return false; } };`;
  }
  // iOS's console goes to Xcode's log through the bridge: nothing for the test's native side to answer.
  return `var __send = ${send};
window.webkit = { messageHandlers: { bridge: { postMessage: function (data) {
  if (data && data.pluginId === "Console") return;
  __send(JSON.stringify(data));
} } } };`;
}

/** The runtime's start-up script: its globals, the bridge, the plugins (Android's JSInjector, iOS's JSExport). */
function injectedScript(platform: NativePlatform): string {
  const config =
    platform === "ios" ? "window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };" : "";
  return [
    "(function () {",
    // One id per document, so that an answer meant for the document before a reload is not delivered.
    "var __document = Math.random().toString(36).slice(2);",
    "Object.defineProperty(window, '__nativeDocument', { value: __document });",
    nativeChannel(platform),
    "})();",
    "window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };",
    `window.WEBVIEW_SERVER_URL = window.location.origin; ${config}`,
    readFileSync(join(ROOT, BRIDGE_SCRIPT[platform]), "utf8"),
    pluginScript(pluginHeaders(platform)),
  ].join("\n\n");
}

export class NativeShell {
  /** Every plugin call the app made, in order, across reloads of its document. */
  readonly calls: PluginCall[] = [];
  /** Calls the table had no answer for: each fails its test. */
  readonly unanswered: string[] = [];
  /** What the app wrote to the console, to show that no secret reaches the device's log. */
  readonly console: string[] = [];
  /** The fingerprint store: survives restarts of the app, as the device's keystore does. */
  readonly keystore = new Map<string, { username: string; password: string }>();

  private readonly table = new Map<string, Answer>();
  private listeners: Listener[] = [];
  private readonly retained = new Map<string, unknown[]>();
  private document = "";
  private page: Page | undefined;

  constructor(readonly platform: NativePlatform) {
    for (const [key, answer] of Object.entries(defaultAnswers(platform))) this.table.set(key, answer);
  }

  async install(page: Page): Promise<void> {
    this.page = page;
    page.on("console", (message) => this.console.push(message.text()));
    await page.exposeBinding("__nativeShell", (_source, document: string, json: string) =>
      this.receive(document, json),
    );
    await page.addInitScript({ content: injectedScript(this.platform) });
  }

  /** Replaces the table's answer to `Plugin.method`. */
  answer(key: string, answer: Answer | Options): void {
    this.table.set(key, typeof answer === "function" ? answer : () => answer);
  }

  /** `Plugin.method` rejects from now on, as native code does with `call.reject(message, code)`. */
  fail(key: string, message: string, code?: string): void {
    this.answer(key, () => {
      throw new NativeError(message, code);
    });
  }

  /** Holds the next call of `Plugin.method` until the test answers it. */
  hold(key: string): HeldCall {
    const usual = this.table.get(key);
    let reach: (options: Options) => void = () => undefined;
    let settle: (outcome: Answer) => void = () => undefined;
    const reached = new Promise<Options>((resolve) => {
      reach = resolve;
    });
    const outcome = new Promise<Answer>((resolve) => {
      settle = resolve;
    });
    this.table.set(key, async (options, context) => {
      if (usual) this.table.set(key, usual);
      reach(options);
      return (await outcome)(options, context);
    });
    return {
      reached,
      answer: () => settle(usual ?? (() => undefined)),
      fail: (message, code) =>
        settle(() => {
          throw new NativeError(message, code);
        }),
    };
  }

  /** The options of every call of `Plugin.method` so far. */
  callsTo(key: string): Options[] {
    return this.calls.filter((call) => `${call.plugin}.${call.method}` === key).map((call) => call.options);
  }

  /** The calls so far, as "Plugin.method" names, those of the listed plugins only when given. */
  callNames(...plugins: string[]): string[] {
    return this.calls
      .filter((call) => plugins.length === 0 || plugins.includes(call.plugin))
      .map((call) => `${call.plugin}.${call.method}`);
  }

  /** Waits until `Plugin.method` has been called `count` times in all; answers the last call's options. */
  async called(key: string, count = 1): Promise<Options> {
    await expect
      .poll(() => this.callsTo(key).length, { message: `${key} called` })
      .toBeGreaterThanOrEqual(count);
    return this.callsTo(key)[count - 1];
  }

  /** The events the app listens to now, as "Plugin.event". */
  listening(): string[] {
    return this.listeners.map((listener) => `${listener.plugin}.${listener.event}`);
  }

  /**
   * Sends a plugin's event to the app's listeners. With `retain`, an event nobody listens to yet waits
   * for the first listener, as Android's plugins keep their launch URL or a back press.
   */
  async emit(plugin: string, event: string, data?: unknown, { retain = false } = {}): Promise<void> {
    const listening = this.listeners.filter((l) => l.plugin === plugin && l.event === event);
    if (listening.length === 0) {
      if (retain)
        this.retained.set(`${plugin}.${event}`, [...(this.retained.get(`${plugin}.${event}`) ?? []), data]);
      return;
    }
    for (const listener of listening) {
      await this.send(listener.document, {
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: "addListener",
        save: true,
        success: true,
        data,
      });
    }
  }

  /** The app goes to the background: another app, the lock screen, or a system screen over it. */
  async pause(): Promise<void> {
    await this.emit("App", "appStateChange", { isActive: false });
    await this.emit("App", "pause");
  }

  async resume(): Promise<void> {
    await this.emit("App", "appStateChange", { isActive: true });
    await this.emit("App", "resume");
  }

  /**
   * Android's back button, as the App plugin handles it: with a listener of the app, the event (and the
   * document's "backbutton"); without one, the web view's own history, when it has any.
   */
  async pressBack(): Promise<void> {
    const page = this.requirePage();
    const canGoBack = await page.evaluate(() => window.history.length > 1);
    if (this.listeners.some((l) => l.plugin === "App" && l.event === "backButton")) {
      await this.emit("App", "backButton", { canGoBack }, { retain: true });
      await page.evaluate(() =>
        (
          window as unknown as { Capacitor: { triggerEvent(name: string, target: string): void } }
        ).Capacitor.triggerEvent("backbutton", "document"),
      );
    } else if (canGoBack) {
      await page.goBack();
    }
  }

  /** The app was opened through a URL of its scheme while it ran. */
  async openUrl(url: string): Promise<void> {
    await this.emit("App", "appUrlOpen", { url }, { retain: true });
  }

  private requirePage(): Page {
    if (!this.page) throw new Error("the native shell is not installed in a page");
    return this.page;
  }

  private async receive(document: string, json: string): Promise<void> {
    const message = JSON.parse(json) as {
      type?: string;
      callbackId: string;
      pluginId: string;
      methodName: string;
      options?: Options;
    };
    if (message.type === "js.error") return;
    // A new document: the runtime drops the listeners of the one before (Bridge.reset on a page start).
    if (document !== this.document) {
      this.document = document;
      this.listeners = [];
    }
    const { callbackId, pluginId: plugin, methodName: method } = message;
    const options = message.options ?? {};
    this.calls.push({ plugin, method, options });

    if (method === "addListener") {
      const event = String(options.eventName);
      const first = !this.listeners.some((l) => l.plugin === plugin && l.event === event);
      this.listeners.push({ plugin, event, callbackId, document });
      const retained = first ? this.retained.get(`${plugin}.${event}`) : undefined;
      if (retained) {
        this.retained.delete(`${plugin}.${event}`);
        for (const data of retained) await this.emit(plugin, event, data);
      }
      return;
    }
    if (method === "removeListener") {
      this.listeners = this.listeners.filter((l) => l.callbackId !== options.callbackId);
      return;
    }
    if (method === "removeAllListeners") {
      this.listeners = this.listeners.filter((l) => l.plugin !== plugin);
    }

    const key = `${plugin}.${method}`;
    const followUps: (() => Promise<void>)[] = [];
    const context: CallContext = { shell: this, afterAnswer: (work) => followUps.push(work) };
    const answer = this.table.get(key) ?? (method === "removeAllListeners" ? () => undefined : undefined);
    let result: Pick<NativeResult, "success" | "data" | "error">;
    if (!answer) {
      this.unanswered.push(key);
      result = { success: false, error: { message: `The test's native side has no answer for ${key}` } };
    } else {
      try {
        result = { success: true, data: await answer(options, context) };
      } catch (error) {
        if (!(error instanceof NativeError)) throw error;
        result = { success: false, error: { message: error.message, code: error.code } };
      }
    }
    // Nobody waits for a call made without a callback.
    if (callbackId !== "-1") {
      await this.send(document, { callbackId, pluginId: plugin, methodName: method, save: false, ...result });
    }
    for (const work of followUps) await work();
  }

  /** Hands a result to the page, as the runtime does: Android's reply channel, iOS's `fromNative`. */
  private async send(document: string, result: NativeResult): Promise<void> {
    const page = this.requirePage();
    const json = JSON.stringify(result);
    try {
      if (this.platform === "android") {
        await page.evaluate(
          ([to, message]) => {
            const shell = window as unknown as {
              __nativeDocument?: string;
              androidBridge: { onmessage: ((event: { data: string }) => void) | null };
            };
            if (shell.__nativeDocument === to) shell.androidBridge.onmessage?.({ data: message });
          },
          [document, json],
        );
      } else {
        await page.evaluate(
          ([to, message]) => {
            const shell = window as unknown as {
              __nativeDocument?: string;
              Capacitor: { fromNative(result: unknown): void };
            };
            if (shell.__nativeDocument === to) shell.Capacitor.fromNative(JSON.parse(message));
          },
          [document, json],
        );
      }
    } catch {
      // The document went (a restart, the test's end) with the answer on its way: nobody is left to get it.
    }
  }
}

/** A phone on which everything works: online, a fingerprint enrolled, notifications allowed. */
function defaultAnswers(platform: NativePlatform): Record<string, Answer> {
  const android = platform === "android";
  return {
    "App.getLaunchUrl": () => undefined,
    "App.exitApp": () => undefined,
    "Network.getStatus": () => ({ connected: true, connectionType: "wifi" }),
    "StatusBar.setStyle": () => undefined,
    "StatusBar.setBackgroundColor": () => undefined,
    "Device.getInfo": () =>
      android
        ? {
            model: "Pixel 7",
            platform: "android",
            operatingSystem: "android",
            osVersion: "14",
            manufacturer: "Google",
            isVirtual: false,
            webViewVersion: "120.0",
          }
        : {
            model: "iPhone14,5",
            platform: "ios",
            operatingSystem: "ios",
            osVersion: "17.4",
            manufacturer: "Apple",
            isVirtual: false,
            webViewVersion: "17.4",
          },
    "Clipboard.write": () => undefined,
    "Share.share": () => ({
      activityType: android ? "com.whatsapp" : "net.whatsapp.WhatsApp.ShareExtension",
    }),
    "PushNotifications.checkPermissions": () => ({ receive: "prompt" }),
    "PushNotifications.requestPermissions": () => ({ receive: "granted" }),
    "PushNotifications.register": (_options, { shell, afterAnswer }) => {
      // The token comes later, as its own event, once the push service has answered the device.
      afterAnswer(() => shell.emit("PushNotifications", "registration", { value: PUSH_TOKEN }));
    },
    "PushNotifications.removeAllDeliveredNotifications": () => undefined,
    "NativeBiometric.isAvailable": () => ({
      isAvailable: true,
      authenticationStrength: 1,
      biometryType: android ? 3 : 2,
    }),
    "NativeBiometric.verifyIdentity": () => undefined,
    "NativeBiometric.setCredentials": (options, { shell }) => {
      shell.keystore.set(String(options.server), {
        username: String(options.username),
        password: String(options.password),
      });
    },
    "NativeBiometric.getSecureCredentials": (options, { shell }) => {
      const credentials = shell.keystore.get(String(options.server));
      if (!credentials) throw new NativeError("No protected credentials found", "21");
      return credentials;
    },
    "NativeBiometric.deleteCredentials": (options, { shell }) => {
      shell.keystore.delete(String(options.server));
    },
  };
}

interface NativeFixtures {
  /** Which phone the app runs on; a describe block sets "ios" with `test.use`. */
  nativePlatform: NativePlatform;
  native: NativeShell;
}

/** The browser tests' fixtures, with the app inside the native shell of `nativePlatform`. */
export const test = base.extend<NativeFixtures>({
  nativePlatform: ["android", { option: true }],
  native: async ({ page, nativePlatform }, use) => {
    const shell = new NativeShell(nativePlatform);
    await shell.install(page);
    await use(shell);
    expect(shell.unanswered, "plugin calls the test's native side had no answer for").toEqual([]);
  },
});

export { expect };
