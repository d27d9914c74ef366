import { PlatformError } from "../errors";

/** Where the web fingerprint keeps its one key. */
export interface FingerprintKeyStore {
  /** The stored key, or null when none was generated yet. */
  load(): Promise<CryptoKey | null>;
  /**
   * Stores `key` unless a key is stored already, and answers the key that is stored afterwards. Two tabs
   * enrolling at once thus end up with the same key instead of one voiding the other's token.
   */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

const databaseName = "tarsel-fingerprint";
const storeName = "keys";
const keyName = "credential";

function failure(message: string, cause: unknown): PlatformError {
  return new PlatformError("FAILED", message, { cause });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === "undefined") {
      reject(new PlatformError("UNAVAILABLE", "IndexedDB is not available"));
      return;
    }
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(failure("The fingerprint key store could not be opened", request.error));
    request.onblocked = () => reject(failure("The fingerprint key store is blocked by another tab", null));
  });
}

async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      let transaction: IDBTransaction;
      try {
        transaction = database.transaction(storeName, mode);
      } catch (error) {
        reject(failure("The fingerprint key store failed", error));
        return;
      }
      let result: T;
      work(transaction.objectStore(storeName), (value) => {
        result = value;
      });
      // The answer counts only once the transaction has committed.
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(failure("The fingerprint key store failed", transaction.error));
      transaction.onabort = () => reject(failure("The fingerprint key store failed", transaction.error));
    });
  } finally {
    database.close();
  }
}

function asKey(value: unknown): CryptoKey | null {
  return value instanceof CryptoKey ? value : null;
}

export const indexedDbKeyStore: FingerprintKeyStore = {
  load() {
    return inTransaction<CryptoKey | null>("readonly", (store, done) => {
      const request = store.get(keyName);
      request.onsuccess = () => done(asKey(request.result));
    });
  },
  keep(key) {
    // Read and write in one transaction, so no other tab can store its key in between.
    return inTransaction<CryptoKey>("readwrite", (store, done) => {
      const request = store.get(keyName);
      request.onsuccess = () => {
        const stored = asKey(request.result);
        if (stored) {
          done(stored);
        } else {
          store.put(key, keyName);
          done(key);
        }
      };
    });
  },
};
