/*
 * Encrypts a password into a base64 token with an AES-GCM key from the key store, and later opens
 * that token again, each time after the member confirms in a dialog. Encrypting creates the key
 * when the store has none; decrypting only loads it, so a token without its key is invalid. The
 * token carries the IV and the ciphertext but not the key, and it is bound to one client id and
 * username.
 */
import { PlatformError, pluginErrorMessage } from "../errors";
import type { Fingerprint, FingerprintOptions } from "./definitions";
import { type FingerprintKeyStore, indexedDbKeyStore } from "./key-store";

/** What the member answered the stand-in dialog, or that the app closed it. */
export type PromptAnswer = "confirmed" | "cancelled" | "dismissed";

export type PromptPurpose = "encrypt" | "decrypt";

/** The dialog that stands in for the sensor. */
export interface FingerprintPrompt {
  ask(purpose: PromptPurpose): Promise<PromptAnswer>;
  /** Closes an open dialog, which then answers "dismissed". */
  close(): void;
}

/**
 * Both in bytes: the 96-bit IV usual for GCM and the 128-bit tag Web Crypto appends by default. An
 * empty password therefore gives a token of 12 + 16 = 28 bytes, the shortest that decrypt accepts.
 */
const ivLength = 12;
const tagLength = 16;

const texts = {
  title: "Huella digital",
  encrypt: "Confirma con tu huella para activar el acceso.",
  decrypt: "Confirma con tu huella para entrar a tu cuenta.",
  confirm: "Usar huella",
  cancel: "Cancelar",
} as const;

/**
 * Only builds the elements; the caller adds the listeners and puts the dialog on the page. The
 * purpose doubles as a key of `texts`, so a new purpose needs an entry of the same name there.
 */
function buildDialog(purpose: PromptPurpose) {
  const dialog = document.createElement("dialog");
  dialog.className = "platform-fingerprint-dialog";
  dialog.setAttribute("aria-labelledby", "platform-fingerprint-title");
  Object.assign(dialog.style, {
    border: "0",
    borderRadius: "0.75rem",
    padding: "1.25rem",
    maxWidth: "20rem",
  });
  const title = document.createElement("h2");
  // Must match the aria-labelledby above, which gives the dialog its accessible name.
  title.id = "platform-fingerprint-title";
  title.textContent = texts.title;
  const message = document.createElement("p");
  message.textContent = texts[purpose];
  const confirm = document.createElement("button");
  confirm.type = "button";
  confirm.className = "button button-fill";
  confirm.textContent = texts.confirm;
  const cancel = document.createElement("button");
  cancel.type = "button";
  cancel.className = "button";
  cancel.textContent = texts.cancel;
  const buttons = document.createElement("div");
  Object.assign(buttons.style, { display: "flex", flexDirection: "column", gap: "0.5rem" });
  buttons.append(confirm, cancel);
  dialog.append(title, message, buttons);
  return { dialog, confirm, cancel };
}

/** A plain <dialog>, written with textContent only, shown over whatever the app shows. */
export function createDialogPrompt(): FingerprintPrompt {
  // The dialog now on screen, or null; ask and close both work on this one.
  let open: { answer: Promise<PromptAnswer>; settle(answer: PromptAnswer): void } | null = null;

  return {
    ask(purpose) {
      // A second call while the dialog is up (a double tap) waits for the same answer instead of
      // stacking a second dialog or failing, which the app would take for a broken fingerprint.
      if (open) return open.answer;
      const { dialog, confirm, cancel } = buildDialog(purpose);
      let answered: (answer: PromptAnswer) => void = () => {};
      const answer = new Promise<PromptAnswer>((resolve) => {
        answered = resolve;
      });
      const current = {
        answer,
        settle(result: PromptAnswer) {
          // Only the first answer counts: a second click, or a close after the answer, finds
          // another dialog or none in `open` and does nothing.
          if (open !== current) return;
          open = null;
          if (typeof dialog.close === "function") dialog.close();
          dialog.remove();
          answered(result);
        },
      };
      open = current;
      confirm.addEventListener("click", () => current.settle("confirmed"));
      cancel.addEventListener("click", () => current.settle("cancelled"));
      // Escape closes a modal dialog: the member closed it, as with the system dialog's back gesture.
      dialog.addEventListener("cancel", (event) => {
        // Keeps the browser from closing the dialog itself, so that settle remains the one way
        // out.
        event.preventDefault();
        current.settle("cancelled");
      });
      // Attached first, because showModal throws for an element outside the document.
      document.body.append(dialog);
      if (typeof dialog.showModal === "function") dialog.showModal();
      else dialog.setAttribute("open", "");
      return answer;
    },
    close() {
      open?.settle("dismissed");
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // One character per byte, since btoa refuses characters above 255.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Ties a token to its client and member: decrypting it for any other fails the GCM check. */
function boundTo({ clientId, username }: Pick<FingerprintOptions, "clientId" | "username">) {
  // JSON keeps the fields apart: joined plainly, "ab" and "c" would give the same bytes as "a" and
  // "bc". Decryption must rebuild exactly these bytes, so changing the label, the order or the
  // format makes every existing token unreadable.
  return new TextEncoder().encode(JSON.stringify(["tarsel-fingerprint/1", clientId, username]));
}

function invalidToken(cause?: unknown): PlatformError {
  return new PlatformError("INVALID_TOKEN", "The fingerprint token does not open for this member", { cause });
}

/**
 * Returns only for "confirmed"; the other two answers become errors with codes of their own, so
 * the caller can tell the member's refusal from the app's own dismiss.
 */
async function confirmed(prompt: FingerprintPrompt, purpose: PromptPurpose): Promise<void> {
  const answer = await prompt.ask(purpose);
  if (answer === "cancelled") {
    throw new PlatformError("CANCELLED", "The member closed the fingerprint dialog");
  }
  if (answer === "dismissed") {
    throw new PlatformError("DISMISSED", "The fingerprint dialog was closed by the app");
  }
}

export interface WebFingerprintParts {
  keyStore?: FingerprintKeyStore;
  prompt?: FingerprintPrompt;
  /** The Web Crypto implementation; the page's own by default. */
  crypto?: Crypto;
}

export function createWebFingerprint(parts: WebFingerprintParts = {}): Fingerprint {
  const keyStore = parts.keyStore ?? indexedDbKeyStore;
  let prompt = parts.prompt;
  // Looked up at each use, as the dialog is built at first use, so creating a fingerprint touches
  // neither the DOM nor Web Crypto.
  const webCrypto = () => parts.crypto ?? globalThis.crypto;
  const dialog = () => {
    prompt ??= createDialogPrompt();
    return prompt;
  };

  let enrolmentKey: Promise<CryptoKey> | null = null;

  // Generated at most once per page, even when two enrolments overlap; a failure is not remembered.
  function keyForEncrypt(): Promise<CryptoKey> {
    // The promise is stored before the load settles, so an overlapping enrolment joins it instead
    // of generating a second key.
    enrolmentKey ??= (async () => {
      const stored = await keyStore.load();
      if (stored) return stored;
      const generated = await webCrypto().subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // The store has the last word: if it answers with a key kept earlier, the generated one is
      // dropped, and no token is made with a key that cannot be loaded again.
      return keyStore.keep(generated);
    })().catch((error: unknown) => {
      enrolmentKey = null;
      throw error;
    });
    return enrolmentKey;
  }

  return {
    async isAvailable() {
      // Browsers leave `subtle` undefined outside a secure context, such as a plain http page.
      const subtle = webCrypto()?.subtle;
      return { available: typeof subtle !== "undefined" && typeof indexedDB !== "undefined" };
    },

    async encrypt(options) {
      // Comes before the key, so a refusal creates none, and outside the try, so its code is not
      // turned into "FAILED".
      await confirmed(dialog(), "encrypt");
      try {
        const key = await keyForEncrypt();
        // A new IV for every token: repeating one under the same key would break GCM's protection.
        const iv = webCrypto().getRandomValues(new Uint8Array(ivLength));
        const ciphertext = await webCrypto().subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: boundTo(options) },
          key,
          new TextEncoder().encode(options.password),
        );
        // Layout: IV, then ciphertext with its tag. A password of 5 ASCII letters gives 5 + 16 =
        // 21 bytes, so the token has 33 bytes, or 44 base64 characters.
        const token = new Uint8Array(ivLength + ciphertext.byteLength);
        token.set(iv);
        token.set(new Uint8Array(ciphertext), ivLength);
        return { withFingerprint: true, token: toBase64(token) };
      } catch (error) {
        if (error instanceof PlatformError) throw error;
        throw new PlatformError(
          "FAILED",
          `The password could not be encrypted: ${pluginErrorMessage(error)}`,
          {
            cause: error,
          },
        );
      }
    },

    async decrypt(options) {
      await confirmed(dialog(), "decrypt");
      let bytes: Uint8Array<ArrayBuffer>;
      try {
        bytes = fromBase64(options.token);
      } catch (error) {
        throw invalidToken(error);
      }
      if (bytes.length < ivLength + tagLength) throw invalidToken();
      // Loaded, never generated: a new key could not open an existing token.
      const key = await keyStore.load();
      if (!key) throw invalidToken();
      try {
        const plain = await webCrypto().subtle.decrypt(
          { name: "AES-GCM", iv: bytes.subarray(0, ivLength), additionalData: boundTo(options) },
          key,
          bytes.subarray(ivLength),
        );
        return { withFingerprint: true, password: new TextDecoder().decode(plain) };
      } catch (error) {
        // A wrong key, altered bytes and another member all fail the same check and cannot be told
        // apart here.
        throw invalidToken(error);
      }
    },

    async delete() {
      // The one key serves every member; a member's token is dropped by the caller.
    },

    async dismiss() {
      // Uses the prompt only if one exists; dismissing must not build one.
      prompt?.close();
    },
  };
}

/**
 * Shared by the whole page, and with it the one open dialog and the one enrolment key.
 */
export const webFingerprint: Fingerprint = createWebFingerprint();
