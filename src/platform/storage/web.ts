/*
 * Wraps a browser store so that failed reads and removals stay quiet while a failed write throws.
 * Each operation asks for the store again through store(), so nothing is cached between calls.
 */
import { PlatformError, pluginErrorMessage } from "../errors";
import type { Storage } from "./definitions";

const probeKey = "platform.storageProbe";

/** Storage over whatever `backend` answers; reading window.localStorage itself throws where it is refused. */
export function createStorage(backend: () => globalThis.Storage = () => window.localStorage): Storage {
  function store(): globalThis.Storage | null {
    try {
      return backend();
    } catch {
      return null;
    }
  }

  return {
    available() {
      const target = store();
      if (!target) return false;
      try {
        // Only a real write shows that values can be kept, since a full store still answers reads.
        target.setItem(probeKey, probeKey);
        target.removeItem(probeKey);
        return true;
      } catch {
        return false;
      }
    },
    get(key) {
      try {
        // A missing store gives undefined here, which becomes null like a missing key.
        return store()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      const target = store();
      if (!target) throw new PlatformError("UNAVAILABLE", "Local storage is not available");
      try {
        target.setItem(key, value);
      } catch (error) {
        throw new PlatformError("FAILED", `Local storage refused the value: ${pluginErrorMessage(error)}`, {
          cause: error,
        });
      }
    },
    remove(key) {
      try {
        store()?.removeItem(key);
      } catch {
        // Nothing stored can be removed from a store that cannot be reached.
      }
    },
  };
}

/**
 * Creating it does not touch window.localStorage; the default backend runs only when a method is
 * called.
 */
export const webStorage: Storage = createStorage();
