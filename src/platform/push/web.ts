import { unavailable } from "../errors";
import type { Push } from "./definitions";

export const webPush: Push = {
  async init() {
    // A browser page has no push registration of the app's service to set up.
  },
  async register() {
    throw unavailable("Push registration");
  },
  async setBadge({ count }) {
    // Declared everywhere by the DOM types, present only in some browsers.
    if (typeof navigator.setAppBadge === "function") await navigator.setAppBadge(count);
  },
  onNotificationOpened() {
    // Never fires: the web has no notifications of the app's push service.
  },
};
