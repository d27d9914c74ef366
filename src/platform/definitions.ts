import type { ExternalBrowser } from "./browser/definitions";
import type { Clipboard } from "./clipboard/definitions";
import type { Connection } from "./connection/definitions";
import type { Device } from "./device/definitions";
import type { FileChoice } from "./file-choice/definitions";
import type { Fingerprint } from "./fingerprint/definitions";
import type { Push } from "./push/definitions";
import type { Restart } from "./restart/definitions";
import type { Share } from "./share/definitions";
import type { ShellEvents } from "./shell/definitions";
import type { StatusBar } from "./status-bar/definitions";
import type { Storage } from "./storage/definitions";

/**
 * Everything the app asks of the device. One implementation is picked at start: the Capacitor one inside
 * the phone shell, the web one in a plain browser (development and browser tests). Screens use this and
 * never a plugin.
 *
 * Every method answers a promise except storage's and the listener registrations. Calls take one options
 * object and answer one result object, so a new field never changes a signature.
 */
export interface Platform {
  shell: ShellEvents;
  connection: Connection;
  restart: Restart;
  statusBar: StatusBar;
  device: Device;
  browser: ExternalBrowser;
  fingerprint: Fingerprint;
  clipboard: Clipboard;
  share: Share;
  fileChoice: FileChoice;
  push: Push;
  storage: Storage;
}

/**
 * The `code` of every rejection (a `PlatformError`, see errors.ts):
 * - "UNAVAILABLE": this platform cannot do it at all (a web stand-in without the browser feature);
 * - "UNIMPLEMENTED": the platform could, but this implementation does not;
 * - "CANCELLED": the member closed the dialog or sheet, or the system closed the fingerprint dialog
 *   before any finger was read (it timed out, a call came over it);
 * - "DISMISSED": the app itself closed an open fingerprint dialog (`fingerprint.dismiss`);
 * - "INVALID_URL": the browser was handed an address that is not http: or https:;
 * - "INVALID_TOKEN": a fingerprint token that cannot be decrypted for this client and user;
 * - "PERMISSION_DENIED": the member refused the permission the call needs;
 * - "FAILED": any other failure; the message says what went wrong and never carries a secret.
 */
export type PlatformErrorCode =
  | "UNAVAILABLE"
  | "UNIMPLEMENTED"
  | "CANCELLED"
  | "DISMISSED"
  | "INVALID_URL"
  | "INVALID_TOKEN"
  | "PERMISSION_DENIED"
  | "FAILED";

export type { ExternalBrowser, ExternalBrowserOpenOptions } from "./browser/definitions";
export type { Clipboard, ClipboardWriteOptions } from "./clipboard/definitions";
export type { Connection, ConnectionStatus } from "./connection/definitions";
export type { Device, DeviceInfo } from "./device/definitions";
export type { ChosenImage, FileChoice } from "./file-choice/definitions";
export type {
  Fingerprint,
  FingerprintDecryptOptions,
  FingerprintDecryptResult,
  FingerprintDeleteOptions,
  FingerprintEncryptOptions,
  FingerprintEncryptResult,
  FingerprintOptions,
} from "./fingerprint/definitions";
export type { Push, PushInitOptions, PushRegistration } from "./push/definitions";
export type { Restart } from "./restart/definitions";
export type { Share, ShareOptions } from "./share/definitions";
export type { ShellEvents } from "./shell/definitions";
export type { StatusBar, StatusBarStyleOptions } from "./status-bar/definitions";
export type { Storage } from "./storage/definitions";
