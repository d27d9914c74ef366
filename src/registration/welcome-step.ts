import { navigate } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { planVariant } from "../data/plans";
import { state } from "./state";
import { onTap } from "./step-controls";

/** The first activation screen for the broker chosen at registration: the partner fund has its own. */
export function firstActivationRoute(codMed: string): string {
  return planVariant(codMed) === "marvessa" ? "/activarSeguroCS/" : "/activarSeguro/";
}

export function initWelcome(page: PageContext): void {
  onTap(page, "eligePlan", () => navigate(firstActivationRoute(state.codMed)));
}
