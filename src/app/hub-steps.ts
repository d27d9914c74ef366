import { maskAmount } from "./amount-mask";
import { registerHubStep } from "./hub";
import { activationRoute } from "./more-menu";
import { currentPageName, navigate } from "./navigation";
import type { Cleanup } from "./registry";
import { clientRecord, session } from "./session";

/** The hub's own steps: the partner fund's activation link, the amount mask and the start page's video. */

// Attached before any other step wires the same fields, so every other key handler reads the masked text.
registerHubStep("amountMask", (hub): Cleanup => {
  const fields = [...hub.el.querySelectorAll<HTMLInputElement>("input[data-amount]")];
  const mask = (event: Event) => {
    const field = event.currentTarget as HTMLInputElement;
    field.value = maskAmount(field.value);
  };
  for (const field of fields) field.addEventListener("keyup", mask);
  return () => {
    for (const field of fields) field.removeEventListener("keyup", mask);
  };
});

// The start page stays in the page stack under the hub; its video need not play unseen.
registerHubStep("pauseVideo", () => {
  document.querySelector<HTMLVideoElement>(".start-video")?.pause();
});

/** The session token for which the plan activation screen was already offered: once per login. */
let activationOfferedFor = "";

/**
 * A member without a plan is taken to the plan activation screen when the hub is in view after a login
 * and the client record is held (on the hub's arrival, or on the record's arrival when the hub came
 * first). Only once per login: coming back from that screen, or any other, leaves the member on the hub.
 */
export function offerPlanActivation(): void {
  const token = session.idUserToken;
  const record = clientRecord();
  if (!token || token === activationOfferedFor || !record || currentPageName() !== "tabs") return;
  activationOfferedFor = token;
  if (record.plan_seguros === "Sin plan") navigate(activationRoute(record.med));
}

// The activation link names the partner fund's screen for its members; the same screen is offered once
// the hub is in view.
registerHubStep("partnerFundLink", (hub): Cleanup => {
  const link = hub.el.querySelector<HTMLAnchorElement>("#linkActivar");
  if (link) link.setAttribute("href", activationRoute(clientRecord()?.med));
  hub.el.addEventListener("page:afterin", offerPlanActivation);
  return () => hub.el.removeEventListener("page:afterin", offerPlanActivation);
});
