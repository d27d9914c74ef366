// Registers this area's pages and operations with the shell; the wizard's code comes with its first screen.
import { registerPageCode } from "../app/registry";
import "./mediators";

let wizard: Promise<unknown> | undefined;

registerPageCode(["registerA", "registerB", "registerC", "registerD", "welcome"], () => {
  wizard ??= import("./wizard").catch((error: unknown) => {
    // A later visit may try again, once the connection is back.
    wizard = undefined;
    throw error;
  });
  return wizard;
});

/** A funnel click from outside the wizard; its code comes with the click, so start-up carries none of it. */
export function sendClickApp(...click: Parameters<typeof import("./funnel").sendClickApp>): void {
  import("./funnel").then(
    ({ sendClickApp }) => sendClickApp(...click),
    (error: unknown) => console.warn("funnel click not recorded", error),
  );
}
