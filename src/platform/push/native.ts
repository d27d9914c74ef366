/*
 * Registers the device through the Capacitor push plugin and turns the plugin's event-based answer
 * into a promise. The settings and the user id rest in module variables, last write wins, and are
 * lost when the document reloads; registering does not read them.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import { PlatformError, unimplemented } from "../errors";
import type { Push, PushInitOptions } from "./definitions";

let settings: PushInitOptions | null = null;
let userId: string | null = null;

/** The settings and user id last set; the plugin has no place for them. */
export function nativePushState(): { settings: PushInitOptions | null; userId: string | null } {
  return { settings, userId };
}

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
  async init(options) {
    // Copied, so that later changes to the caller's object do not reach the kept settings.
    settings = { ...options };
  },
  async register() {
    if (!(await permissionGranted())) {
      throw new PlatformError("PERMISSION_DENIED", "The member did not allow notifications");
    }
    // The token arrives as an event, so both listeners are in place before registering.
    let settle: { resolve(token: string): void; reject(error: PlatformError): void } | undefined;
    // The executor runs at once, so `settle` is set before either listener can fire.
    const answer = new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const handles: PluginListenerHandle[] = await Promise.all([
      PushNotifications.addListener("registration", ({ value }) => settle?.resolve(value)),
      PushNotifications.addListener("registrationError", ({ error }) =>
        settle?.reject(new PlatformError("FAILED", `Push registration failed: ${error}`)),
      ),
    ]);
    try {
      await PushNotifications.register();
      return { token: await answer };
    } finally {
      // Runs on success and failure alike; otherwise each registration would leave two more
      // listeners behind. Removal is not awaited, so it does not delay the answer.
      for (const handle of handles) void handle.remove();
    }
  },
  async setUserId(options) {
    userId = options.userId;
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
