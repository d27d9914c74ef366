/*
 * Checks which deep links the native shell hands on, with the App plugin faked and `window`
 * reduced to a sessionStorage. Loading the module again under the same storage plays a restart of
 * the document; a new storage plays a new launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vitest lifts vi.mock above the imports, and the fake reads this object.
 */
const app = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  urlOpenListeners: [] as Array<(event: { url: string }) => void>,
}));

vi.mock("@capacitor/app", () => ({
  App: {
    getLaunchUrl: async () => (app.launchUrl ? { url: app.launchUrl } : undefined),
    addListener: async (event: string, listener: (event: { url: string }) => void) => {
      if (event === "appUrlOpen") app.urlOpenListeners.push(listener);
      return { remove: async () => {} };
    },
  },
}));

function sessionStorageOfOneLaunch() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => values.set(key, value),
  };
}

/** Loads the shell as a fresh document does, and answers every URL it hands on. */
async function loadDocument(): Promise<string[]> {
  // Clears the module cache, so the import below runs the shell's module code anew, as a reload
  // would.
  vi.resetModules();
  const { nativeShell } = await import("./native");
  const urls: string[] = [];
  nativeShell.onUrlOpen((url) => urls.push(url));
  // A timer fires after the pending microtasks, which gives the fake's promises time to settle
  // before the URLs are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return urls;
}

beforeEach(() => {
  app.launchUrl = "tarselahorro://saldo";
  app.urlOpenListeners = [];
  vi.stubGlobal("window", { sessionStorage: sessionStorageOfOneLaunch() });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("deep links in the phone shell", () => {
  it("hands on the launch URL once per launch, not again after the app restarts its document", async () => {
    expect(await loadDocument()).toEqual(["tarselahorro://saldo"]);
    expect(await loadDocument()).toEqual([]);

    // Empty storage again: the same URL now counts as a new launch.
    vi.stubGlobal("window", { sessionStorage: sessionStorageOfOneLaunch() });
    expect(await loadDocument()).toEqual(["tarselahorro://saldo"]);
  });

  it("hands on every link that opens the running app", async () => {
    app.launchUrl = undefined;
    const urls = await loadDocument();

    for (const listener of app.urlOpenListeners) listener({ url: "tarselahorro://register" });

    expect(urls).toEqual(["tarselahorro://register"]);
  });
});
