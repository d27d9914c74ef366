import { type PushRegistration, platform } from "../platform";
import { alertMessage, progress } from "./dialogs";
import { settings } from "./settings";

/**
 * The work of each start of the app once the hybrid shell reports the device ready. Areas add their own
 * under a step's name; the steps run in this order, so the catalogue loads go out in it whatever the order
 * of imports.
 */
export const DEVICE_READY_STEPS = ["catalogue", "mediators"] as const;

export type DeviceReadyStep = (typeof DEVICE_READY_STEPS)[number];

const steps = new Map<DeviceReadyStep, (() => void)[]>();

export function registerDeviceReadyStep(step: DeviceReadyStep, work: () => void): void {
  steps.set(step, [...(steps.get(step) ?? []), work]);
}

/** A failed load of the start is reported only while the device is online; offline it fails silently. */
export async function reportStartLoadFailure(message: string): Promise<void> {
  progress.hide();
  const { connected } = await platform.connection.getStatus().catch(() => ({ connected: false }));
  if (connected) void alertMessage(message);
}

let settleRegistration: (registration: PushRegistration | undefined) => void = () => undefined;
const registration = new Promise<PushRegistration | undefined>((resolve) => {
  settleRegistration = resolve;
});

/**
 * The device's push registration once this start's set-up has had its answer: undefined where push was
 * refused or failed. A login ties it to the member.
 */
export function pushRegistration(): Promise<PushRegistration | undefined> {
  return registration;
}

/**
 * Push is optional: a device that cannot register simply works without it. The badge does not wait for
 * the registration, which may wait for the member to answer the permission prompt.
 */
async function setUpPush(): Promise<void> {
  platform.push.onNotificationOpened(() => {
    // Opening a notification only brings the app forward.
  });
  let registering: Promise<PushRegistration>;
  try {
    await platform.push.init({ appCode: settings.pushAppCode, senderId: settings.pushSenderId });
    registering = platform.push.register();
  } catch (error) {
    registering = Promise.reject(error);
  }
  void platform.push.setBadge({ count: 0 }).catch(() => undefined);
  try {
    settleRegistration(await registering);
    // The token itself is the device's address: it goes to the back end with the member, never to a log.
    console.info("push registration done");
  } catch (error) {
    settleRegistration(undefined);
    console.info("push registration unavailable", (error as { code?: string }).code ?? "");
  }
}

export function runDeviceReady(): void {
  // A fingerprint dialog left open by an earlier run must not stack up with a new one.
  platform.fingerprint.dismiss().then(
    () => console.info("fingerprint dialog dismissed"),
    (error: unknown) =>
      console.info("no fingerprint dialog to dismiss", (error as { code?: string }).code ?? ""),
  );
  for (const step of DEVICE_READY_STEPS) {
    for (const work of steps.get(step) ?? []) {
      try {
        work();
      } catch (error) {
        console.error(`device-ready step ${step} failed`, error);
      }
    }
  }
  void setUpPush();
}
