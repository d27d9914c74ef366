export interface PushInitOptions {
  /** The push service's application code. */
  appCode: string;
  /** The push sender number. */
  senderId: string;
}

/** A device's registration with the system's push service. */
export interface PushRegistration {
  /** The device's push token: what a push sender addresses. Never logged. */
  token: string;
  /** Whose token it is: Firebase Cloud Messaging (Android) or Apple's push service (iOS). */
  service: "fcm" | "apns";
}

/**
 * The push-notification client. The app works without it: every failure is the caller's to ignore.
 *
 * Native: @capacitor/push-notifications (FCM on Android, APNs on iOS). That plugin takes its project and
 * sender from the native project (google-services.json, the APNs entitlement), not from `init`, and knows
 * nothing of members: the device's token is what ties it to one, and the app hands it to the back end with
 * the member who logs in (the push user id is the back end's to keep, beside the token).
 */
export interface Push {
  /** Remembers the settings. No call reaches the service before `register`. */
  init(options: PushInitOptions): Promise<void>;
  /**
   * Asks the member's permission where needed and registers the device; answers the device's token.
   * Rejects "PERMISSION_DENIED" when the member refuses, "FAILED" when the service refuses or has not
   * answered within a minute (a device without Google's services never does). Web: rejects "UNAVAILABLE".
   */
  register(): Promise<PushRegistration>;
  /**
   * The app icon's badge number. Web: navigator.setAppBadge where the browser has it, otherwise nothing
   * happens. Native: 0 clears the delivered notifications (and with them the badge); the plugin cannot
   * set another number and rejects "UNIMPLEMENTED".
   */
  setBadge(options: { count: number }): Promise<void>;
  /** A member opened a notification; the listener receives its data. Web: never fires. */
  onNotificationOpened(listener: (data: unknown) => void): void;
}
