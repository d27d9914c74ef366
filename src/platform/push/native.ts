import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import { PlatformError, pluginErrorMessage, unimplemented } from "../errors";
import type { Push } from "./definitions";

/** How long the token may take after the device asked for it. */
const REGISTRATION_TIMEOUT_MS = 60_000;

async function permissionGranted(): Promise<boolean> {
  // Asks only while the member has not decided; an earlier refusal is returned as it stands,
  // without a dialog.
  let { receive } = await PushNotifications.checkPermissions();
  if (receive === "prompt" || receive === "prompt-with-rationale") {
    ({ receive } = await PushNotifications.requestPermissions());
  }
  return receive === "granted";
}

export const nativePush: Push = {
  async init() {
    // The project and sender come with the native project (google-services.json, the APNs entitlement).
  },
  async register() {
    if (!(await permissionGranted())) {
      throw new PlatformError("PERMISSION_DENIED", "The member did not allow notifications");
    }
    // The token arrives as an event, so both listeners are in place before registering. Neither may come
    // (no Google services on the device, an iOS project that does not forward its token): the time limit
    // then ends the wait.
    let settle: { resolve(token: string): void; reject(error: PlatformError): void } | undefined;
    const answer = new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
    // An answer that comes after the wait has ended is nobody's to handle.
    answer.catch(() => undefined);
    const handles: PluginListenerHandle[] = await Promise.all([
      PushNotifications.addListener("registration", ({ value }) => settle?.resolve(value)),
      PushNotifications.addListener("registrationError", ({ error }) =>
        settle?.reject(new PlatformError("FAILED", `Push registration failed: ${error}`)),
      ),
    ]);
    const timer = setTimeout(
      () => settle?.reject(new PlatformError("FAILED", "The push service did not answer")),
      REGISTRATION_TIMEOUT_MS,
    );
    try {
      await PushNotifications.register().catch((error: unknown) => {
        throw new PlatformError("FAILED", `Push registration failed: ${pluginErrorMessage(error)}`, {
          cause: error,
        });
      });
      const token = await answer;
      return { token, service: Capacitor.getPlatform() === "ios" ? "apns" : "fcm" };
    } finally {
      clearTimeout(timer);
      for (const handle of handles) void handle.remove();
    }
  },
  async setBadge({ count }) {
    if (count !== 0) throw unimplemented("A badge number other than 0");
    await PushNotifications.removeAllDeliveredNotifications();
  },
  onNotificationOpened(listener) {
    void PushNotifications.addListener("pushNotificationActionPerformed", ({ notification }) =>
      listener(notification.data),
    );
  },
};
