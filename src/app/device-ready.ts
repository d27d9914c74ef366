import { platform } from "../platform";
import { loadCatalogue } from "./catalogue";
import { settings } from "./settings";

/** Push is optional: a device that cannot register simply works without it. */
async function setUpPush(): Promise<void> {
  platform.push.onNotificationOpened(() => {
    // Opening a notification only brings the app forward.
  });
  try {
    await platform.push.init({ appCode: settings.pushAppCode, senderId: settings.pushSenderId });
    await platform.push.register();
    console.info("push registration done");
  } catch (error) {
    console.info("push registration unavailable", (error as { code?: string }).code ?? "");
  }
  await platform.push.setBadge({ count: 0 }).catch(() => undefined);
}

/** The work of each start of the app once the hybrid shell reports the device ready. */
export function onDeviceReady(): void {
  // A fingerprint dialog left open by an earlier run must not stack up with a new one.
  platform.fingerprint.dismiss().then(
    () => console.info("fingerprint dialog dismissed"),
    (error: unknown) =>
      console.info("no fingerprint dialog to dismiss", (error as { code?: string }).code ?? ""),
  );
  void loadCatalogue();
  void setUpPush();
}
