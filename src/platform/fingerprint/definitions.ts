/** Settings passed with every encrypt and decrypt. */
export interface FingerprintOptions {
  /** Names the credential store of this app (the "server" of the native keystore entry). */
  clientId: string;
  /** The member the credential belongs to (their e-mail). */
  username: string;
  /** No PIN or password fallback in the dialog. Both implementations only ever accept a fingerprint. */
  disableBackup: boolean;
  /** Language of the dialog; the app only speaks Spanish, and other locales get the Spanish texts. */
  locale: string;
}

export interface FingerprintEncryptOptions extends FingerprintOptions {
  password: string;
}

export interface FingerprintEncryptResult {
  /** A fingerprint (not a backup method) confirmed the member. */
  withFingerprint: boolean;
  /** What decrypt needs back; safe to keep in local storage. */
  token: string;
}

export interface FingerprintDecryptOptions extends FingerprintOptions {
  token: string;
}

export interface FingerprintDecryptResult {
  withFingerprint: boolean;
  password: string;
}

export interface FingerprintDeleteOptions {
  clientId: string;
  username: string;
}

/**
 * Fingerprint access: the member's password kept so that only a fingerprint gives it back.
 *
 * encrypt and decrypt show a dialog. A member who closes it (or the system closing it before a finger was
 * read) makes them reject with "CANCELLED"; every other failure has another code ("INVALID_TOKEN" when the
 * token does not open for this client and user).
 *
 * Native (@capgo/capacitor-native-biometric): the password lives in the Android Keystore or the iOS
 * Keychain under `clientId`, guarded by the fingerprints enrolled at that moment (adding a fingerprint
 * later voids it). The token is only a reference to that entry, never the secret itself. There is one
 * entry per `clientId`: encrypting for another member replaces the first.
 *
 * Web: there is no sensor, so a small dialog ("Usar huella", "Cancelar") stands in for it. The password is
 * encrypted with AES-GCM under a non-extractable key generated once and kept in IndexedDB (database
 * "tarsel-fingerprint"); the token is base64(iv + ciphertext) and only opens for the same client id and
 * user name. Clearing the site's data drops the key, and every token with it.
 */
export interface Fingerprint {
  /** Whether the device can do it: a sensor with an enrolled fingerprint; rejects when the check fails. */
  isAvailable(): Promise<{ available: boolean }>;
  encrypt(options: FingerprintEncryptOptions): Promise<FingerprintEncryptResult>;
  decrypt(options: FingerprintDecryptOptions): Promise<FingerprintDecryptResult>;
  /**
   * Forgets the credential. Native: deletes the keystore entry of `clientId` (nothing there is no error).
   * Web: removes nothing, since the key serves every member; the caller drops the token.
   */
  delete(options: FingerprintDeleteOptions): Promise<void>;
  /**
   * Closes a dialog left open; its pending call rejects with "DISMISSED". Native: the system dialog cannot
   * be closed from the app and closes itself when the app leaves the screen; resolves.
   */
  dismiss(): Promise<void>;
}
