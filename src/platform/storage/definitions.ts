/**
 * The device's small key-value store: window.localStorage in both the browser and the phone shell, whose
 * web view keeps it across restarts and updates of the app. Synchronous, unlike every other service.
 */
export interface Storage {
  /** Whether values can be kept (false in private modes that refuse storage, or when it is full). */
  available(): boolean;
  /** The stored text, or null when there is none or storage is unavailable. */
  get(key: string): string | null;
  /** Throws (a PlatformError, "UNAVAILABLE" or "FAILED") when the value could not be kept. */
  set(key: string, value: string): void;
  /** Does nothing when there is no such key or storage is unavailable. */
  remove(key: string): void;
}
