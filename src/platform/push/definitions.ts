export interface PushInitOptions {
  /** The push service's application code. */
  appCode: string;
  /** The push sender number. */
  senderId: string;
}

/**
 * The push-notification client. The app works without it: every failure is the caller's to ignore.
 *
 * Native: @capacitor/push-notifications (FCM on Android, APNs on iOS). That plugin takes its project and
 * sender from the native project (google-services.json, the APNs entitlement), not from `init`, and has
 * no user id or badge count of its own; see each method.
 */
export interface Push {
  /** Remembers the settings. No call reaches the service before `register`. */
  init(options: PushInitOptions): Promise<void>;
  /**
   * Asks the member's permission where needed and registers the device; answers the device's push token.
   * Rejects "PERMISSION_DENIED" when the member refuses, "FAILED" when the service refuses.
   * Web: rejects "UNAVAILABLE".
   */
  register(): Promise<{ token: string }>;
  /**
   * The user id that ties this device to a member. Kept in memory only, both on the web and natively:
   * the plugin has no user id, and no push back end is there to receive it.
   */
  setUserId(options: { userId: string }): Promise<void>;
  /**
   * The app icon's badge number. Web: navigator.setAppBadge where the browser has it, otherwise nothing
   * happens. Native: 0 clears the delivered notifications (and with them the badge); the plugin cannot
   * set another number and rejects "UNIMPLEMENTED".
   */
  setBadge(options: { count: number }): Promise<void>;
  /** A member opened a notification; the listener receives its data. Web: never fires. */
  onNotificationOpened(listener: (data: unknown) => void): void;
}
