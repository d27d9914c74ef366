import { Capacitor } from "@capacitor/core";
import { AccessControl, BiometricAuthError, NativeBiometric } from "@capgo/capacitor-native-biometric";
import type { PlatformErrorCode } from "../definitions";
import { PlatformError, pluginErrorCode, pluginErrorMessage } from "../errors";
import type { Fingerprint, FingerprintOptions } from "./definitions";

const texts = {
  enrolTitle: "Activa el acceso con huella",
  enrolReason: "Confirma con tu huella para activar el acceso.",
  loginTitle: "Entra con tu huella",
  loginReason: "Confirma con tu huella para entrar a tu cuenta.",
  cancel: "Cancelar",
} as const;

const tokenPrefix = "keystore:1:";

/** The token names the keystore entry and its member; the password itself never leaves the keystore. */
function referenceTo({ clientId, username }: Pick<FingerprintOptions, "clientId" | "username">): string {
  return `${tokenPrefix}${encodeURIComponent(clientId)}:${encodeURIComponent(username)}`;
}

function codeOf(error: unknown): PlatformErrorCode {
  switch (Number(pluginErrorCode(error))) {
    // The system closes the dialog itself when it times out or something comes over it (a call, the
    // screen locking): the fingerprint was not refused, so it counts as closed, not as a broken store.
    case BiometricAuthError.USER_CANCEL:
    case BiometricAuthError.SYSTEM_CANCEL:
      return "CANCELLED";
    case BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND:
      return "INVALID_TOKEN";
    case BiometricAuthError.BIOMETRICS_UNAVAILABLE:
    case BiometricAuthError.BIOMETRICS_NOT_ENROLLED:
    case BiometricAuthError.PASSCODE_NOT_SET:
      return "UNAVAILABLE";
    default:
      return "FAILED";
  }
}

function fromPlugin(what: string, error: unknown): PlatformError {
  return new PlatformError(codeOf(error), `${what}: ${pluginErrorMessage(error)}`, { cause: error });
}

export const nativeFingerprint: Fingerprint = {
  async isAvailable() {
    try {
      // No fallback: only an enrolled biometric counts, since the keystore entry accepts nothing else.
      const { isAvailable } = await NativeBiometric.isAvailable({ useFallback: false });
      return { available: isAvailable };
    } catch (error) {
      throw new PlatformError("FAILED", `The fingerprint check failed: ${pluginErrorMessage(error)}`, {
        cause: error,
      });
    }
  },

  async encrypt(options) {
    try {
      // Android's keystore asks for the fingerprint as it stores the entry; the iOS keychain stores it
      // silently, so iOS asks first, for the member to see the same dialog and be able to cancel it.
      if (Capacitor.getPlatform() === "ios") {
        await NativeBiometric.verifyIdentity({ reason: texts.enrolReason, useFallback: false });
      }
      await NativeBiometric.setCredentials({
        server: options.clientId,
        username: options.username,
        password: options.password,
        accessControl: AccessControl.BIOMETRY_CURRENT_SET,
        title: texts.enrolTitle,
        negativeButtonText: texts.cancel,
      });
    } catch (error) {
      throw fromPlugin("The credential could not be stored", error);
    }
    return { withFingerprint: true, token: referenceTo(options) };
  },

  async decrypt(options) {
    if (options.token !== referenceTo(options)) {
      throw new PlatformError("INVALID_TOKEN", "The fingerprint token belongs to another member or store");
    }
    let credentials: { username: string; password: string };
    try {
      // iOS shows `reason`, Android `description` under the title.
      credentials = await NativeBiometric.getSecureCredentials({
        server: options.clientId,
        reason: texts.loginReason,
        description: texts.loginReason,
        title: texts.loginTitle,
        negativeButtonText: texts.cancel,
      });
    } catch (error) {
      throw fromPlugin("The credential could not be read", error);
    }
    if (credentials.username !== options.username) {
      throw new PlatformError("INVALID_TOKEN", "The stored credential belongs to another member");
    }
    return { withFingerprint: true, password: credentials.password };
  },

  async delete({ clientId }) {
    try {
      await NativeBiometric.deleteCredentials({ server: clientId });
    } catch (error) {
      throw fromPlugin("The credential could not be deleted", error);
    }
  },

  async dismiss() {
    // The system dialog belongs to the operating system and closes itself when the app leaves the screen.
  },
};
