// Registers this area's pages and operations with the shell; the wizard's code comes with its first screen.
import { loadOnce } from "../app/load-once";
import { registerPageCode, registerPageMarkup } from "../app/registry";
import "./mediators";
import { type RegistrationState, state } from "./state";

/** Who just registered, for the plan activation that follows the wizard. */
export const registration: Readonly<Pick<RegistrationState, "femail" | "registrationTicket">> = state;

registerPageMarkup("registerA", () => import("./registerA"));
registerPageMarkup("registerB", () => import("./registerB"));
registerPageMarkup("registerC", () => import("./registerC"));
registerPageMarkup("registerD", () => import("./registerD"));
registerPageMarkup("welcome", () => import("./welcome"));
registerPageCode(
  ["registerA", "registerB", "registerC", "registerD", "welcome"],
  loadOnce(() => import("./wizard")),
);

/** A funnel click from outside the wizard; its code comes with the click, so start-up carries none of it. */
export function sendClickApp(...click: Parameters<typeof import("./funnel").sendClickApp>): void {
  import("./funnel").then(
    ({ sendClickApp }) => sendClickApp(...click),
    (error: unknown) => console.warn("funnel click not recorded", error),
  );
}
