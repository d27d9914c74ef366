import type { FingerprintDeleteOptions, FingerprintOptions } from "../platform/fingerprint/definitions";

/** Names this app's credentials in the device's fingerprint service. */
export const FINGERPRINT_CLIENT_ID = "Tarsel Ahorro CO";

export const TOKEN_KEY = "tokenTouchID";
export const EMAIL_KEY = "email";

/**
 * The settings of every encrypt and decrypt: only a fingerprint opens the credential (no PIN or password
 * fallback, which anyone holding the phone might know), and the dialog speaks Spanish.
 */
export function credentialOptions(email: string): FingerprintOptions {
  return { clientId: FINGERPRINT_CLIENT_ID, username: email, disableBackup: true, locale: "es" };
}

export function credentialKey(email: string): FingerprintDeleteOptions {
  return { clientId: FINGERPRINT_CLIENT_ID, username: email };
}

/** The member closed the fingerprint dialog, which the app answers differently from a broken service. */
export function isCancelled(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === "CANCELLED";
}
