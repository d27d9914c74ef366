import { registerHubStep } from "../app/hub";
import { currentPageName, navigate, navigationAtRest } from "../app/navigation";
import { clientRecord, session } from "../app/session";
import { activationRoute } from "./activation-route";

/** The session token for which the plan activation screen was already offered: once per login. */
let activationOfferedFor = "";

/**
 * A member without a plan is taken to the plan activation screen when the hub is in view after a login
 * and the client record is held (on the hub's arrival, or on the record's arrival when the hub came
 * first). Only once per login: coming back from that screen, or any other, leaves the member on the hub.
 * While the hub is still sliding in, a navigation would be dropped: its arrival offers the screen then.
 */
export function offerPlanActivation(): void {
  const token = session.idUserToken;
  const record = clientRecord();
  if (!token || token === activationOfferedFor || !record) return;
  if (currentPageName() !== "tabs" || !navigationAtRest()) return;
  activationOfferedFor = token;
  if (record.plan_seguros === "Sin plan") navigate(activationRoute(record.med));
}

// The activation link names the partner fund's screen for its members; the same screen is offered once
// the hub is in view.
registerHubStep("partnerFundLink", (hub) => {
  const link = hub.el.querySelector<HTMLAnchorElement>("#linkActivar");
  if (link) link.setAttribute("href", activationRoute(clientRecord()?.med));
  hub.el.addEventListener("page:afterin", offerPlanActivation, { signal: hub.signal });
  // The steps wait for their code, so the hub may already have arrived, and the record with it.
  offerPlanActivation();
});
