/*
 * Exercises createStorage over stand-alone backends, so no browser storage is needed. One backend
 * is a Map that works; the others fail, either when asked for the store or when written to.
 */
import { describe, expect, it } from "vitest";
import { createStorage } from "./web";

/**
 * With refuseWrites only setItem throws; reading and removing still work, as in a store that is
 * full.
 */
function memoryStorage(refuseWrites = false): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      if (refuseWrites) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      values.set(key, String(value));
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

describe("local storage", () => {
  it("keeps, gives back and removes values", () => {
    const backend = memoryStorage();
    const storage = createStorage(() => backend);

    expect(storage.available()).toBe(true);
    expect(storage.get("tokenTouchID")).toBeNull();
    storage.set("tokenTouchID", "abc");
    expect(storage.get("tokenTouchID")).toBe("abc");
    storage.remove("tokenTouchID");
    expect(storage.get("tokenTouchID")).toBeNull();
    // Zero entries also proves that available() took its own probe key out again.
    expect(backend.length).toBe(0);
  });

  // The code tells where it failed: a backend that throws gives UNAVAILABLE, a setItem that throws
  // gives FAILED.
  it.each([
    [
      "refused outright",
      () => {
        throw new DOMException("Access is denied", "SecurityError");
      },
      "UNAVAILABLE",
    ],
    ["refusing writes", () => memoryStorage(true), "FAILED"],
  ])("when %s: unavailable, reads nothing and throws on set", (_case, backend, code) => {
    const storage = createStorage(backend);

    expect(storage.available()).toBe(false);
    expect(storage.get("meta")).toBeNull();
    expect(() => storage.remove("meta")).not.toThrow();
    expect(() => storage.set("meta", "100000")).toThrow(expect.objectContaining({ code }));
  });
});
