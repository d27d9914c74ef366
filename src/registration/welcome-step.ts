import { navigate } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { state } from "./state";
import { onTap } from "./step-controls";

// The partner fund's members activate their plan on their own screen.
const PARTNER_FUND_MEDIATOR = "MARVESSA-31730";

/** The first activation screen for the broker chosen at registration. */
export function firstActivationRoute(codMed: string): string {
  return codMed === PARTNER_FUND_MEDIATOR ? "/activarSeguroCS/" : "/activarSeguro/";
}

export function initWelcome(page: PageContext): void {
  onTap(page, "eligePlan", () => navigate(firstActivationRoute(state.codMed)));
}
