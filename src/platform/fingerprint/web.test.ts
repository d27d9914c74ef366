/*
 * Exercises the browser fingerprint through full round trips: the key store lives in memory and
 * the prompt answers at once, while encryption runs on the real Web Crypto. The key store is the
 * only state that fingerprints share, so two built on one store play two pages of the same
 * browser, and a fresh store plays a browser whose site data is gone. Refusals are matched by
 * error code, not by message.
 */
import { describe, expect, it, vi } from "vitest";
import type { FingerprintKeyStore } from "./key-store";
import { createWebFingerprint, type FingerprintPrompt, type PromptAnswer } from "./web";

function memoryKeyStore() {
  let key: CryptoKey | null = null;
  const store: FingerprintKeyStore = {
    load: async () => key,
    keep: async (generated) => {
      // The first key wins: a later call gets the key already held instead of the one it passed
      // in, which is what brings racing enrolments onto one key.
      key ??= generated;
      return key;
    },
  };
  return { store, stored: () => key };
}

function answering(answer: PromptAnswer): FingerprintPrompt {
  return { ask: vi.fn(async () => answer), close: vi.fn() };
}

const member = {
  clientId: "Tarsel Ahorro CO",
  username: "ana@example.com",
  disableBackup: true,
  locale: "es",
};
/**
 * Ñ and ú take two bytes each in UTF-8, so the round trip covers the text encoding too.
 */
const password = "Clave-Ñandú-2024";

function fingerprintWith(store: FingerprintKeyStore, answer: PromptAnswer = "confirmed") {
  return createWebFingerprint({ keyStore: store, prompt: answering(answer), crypto: globalThis.crypto });
}

describe("the web fingerprint", () => {
  it("gives back the password it encrypted, also in a later page with the same key store", async () => {
    const { store } = memoryKeyStore();
    const { token, withFingerprint } = await fingerprintWith(store).encrypt({ ...member, password });

    expect(withFingerprint).toBe(true);
    await expect(fingerprintWith(store).decrypt({ ...member, token })).resolves.toEqual({
      withFingerprint: true,
      password,
    });
  });

  it("keeps the password out of the token and never repeats a token", async () => {
    const fingerprint = fingerprintWith(memoryKeyStore().store);
    const first = await fingerprint.encrypt({ ...member, password });
    const second = await fingerprint.encrypt({ ...member, password });

    expect(first.token).not.toContain(password);
    // Decoded first, because plain bytes would not be recognisable in base64. The search is for
    // the ASCII part, since atob turns each accented letter into two characters.
    expect(atob(first.token)).not.toContain("Clave");
    expect(first.token).not.toBe(second.token);
  });

  // The first three cases fail at the GCM check, the fourth in atob, and the fifth at the length
  // check, with 5 bytes where at least 28 are needed. All must end in the same code.
  it.each([
    ["another member", (token: string) => ({ ...member, username: "otro@example.com", token })],
    ["another client id", (token: string) => ({ ...member, clientId: "Otra App", token })],
    ["a changed token", (token: string) => ({ ...member, token: `${token.slice(0, -4)}AAAA` })],
    ["a text that is not base64", () => ({ ...member, token: "¿token?" })],
    ["a token too short to hold a ciphertext", () => ({ ...member, token: btoa("corto") })],
  ])("refuses to decrypt for %s", async (_case, decryptOptions) => {
    const { store } = memoryKeyStore();
    const fingerprint = fingerprintWith(store);
    const { token } = await fingerprint.encrypt({ ...member, password });

    await expect(fingerprint.decrypt(decryptOptions(token))).rejects.toMatchObject({ code: "INVALID_TOKEN" });
  });

  it("refuses a token when the key is gone (site data cleared)", async () => {
    const { token } = await fingerprintWith(memoryKeyStore().store).encrypt({ ...member, password });

    await expect(fingerprintWith(memoryKeyStore().store).decrypt({ ...member, token })).rejects.toMatchObject(
      {
        code: "INVALID_TOKEN",
      },
    );
  });

  it("generates one AES-GCM key that cannot be exported", async () => {
    const { store, stored } = memoryKeyStore();
    await fingerprintWith(store).encrypt({ ...member, password });
    const key = stored();

    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toEqual({ name: "AES-GCM", length: 256 });
    await expect(globalThis.crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  });

  it("uses the key the store keeps when two enrolments race for the first key", async () => {
    const { store } = memoryKeyStore();
    // Each enrolment has its own fingerprint, so the promise cached inside one cannot help the
    // other; only the answer of the store's keep makes both tokens readable later.
    const [ana, luis] = await Promise.all([
      fingerprintWith(store).encrypt({ ...member, password }),
      fingerprintWith(store).encrypt({ ...member, username: "luis@example.com", password: "otra" }),
    ]);

    const later = fingerprintWith(store);
    await expect(later.decrypt({ ...member, token: ana.token })).resolves.toMatchObject({ password });
    await expect(
      later.decrypt({ ...member, username: "luis@example.com", token: luis.token }),
    ).resolves.toMatchObject({ password: "otra" });
  });

  it.each([
    ["cancelled", "CANCELLED"],
    ["dismissed", "DISMISSED"],
  ] as const)("rejects with %s when the dialog is %s, and stores no key", async (answer, code) => {
    const { store, stored } = memoryKeyStore();

    await expect(fingerprintWith(store, answer).encrypt({ ...member, password })).rejects.toMatchObject({
      code,
    });
    // Holds because the prompt is answered before a key is looked up or generated.
    expect(stored()).toBeNull();
  });
});
