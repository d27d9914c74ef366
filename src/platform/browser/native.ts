import type { ExternalBrowser } from "./definitions";
import { browserAddress } from "./web";

/**
 * @capacitor/browser shows pages in an in-app browser (Custom Tabs, SFSafariViewController), which keeps
 * the member inside the app and does not send it to the background. The Capacitor web view, on the other
 * hand, hands every new window for an address outside the app to the system: iOS opens it with
 * UIApplication.open, Android with an ACTION_VIEW intent to the default browser.
 */
export const nativeBrowser: ExternalBrowser = {
  async open({ url }) {
    window.open(browserAddress(url), "_blank");
  },
};
