/*
 * Checks the web connection against stubbed globals, for the status read on request and for the
 * changes it reports.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webConnection } from "./web";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the web connection", () => {
  it.each([true, false])("reports connected %s from navigator.onLine", async (onLine) => {
    vi.stubGlobal("navigator", { onLine });

    await expect(webConnection.getStatus()).resolves.toEqual({ connected: onLine });
  });

  it("tells each change as the browser goes offline and online", () => {
    // A plain `EventTarget` has the `addEventListener` that `onChange` calls on `window`; it must
    // be stubbed in before `onChange` registers its listeners.
    const browserWindow = new EventTarget();
    vi.stubGlobal("window", browserWindow);
    const changes: boolean[] = [];
    webConnection.onChange(({ connected }) => changes.push(connected));

    browserWindow.dispatchEvent(new Event("offline"));
    browserWindow.dispatchEvent(new Event("online"));

    expect(changes).toEqual([false, true]);
  });
});
