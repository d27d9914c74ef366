import { planVariant } from "../data/plans";

export const ACTIVATION_ROUTE = "/activarSeguroMas/";
export const PARTNER_FUND_ACTIVATION_ROUTE = "/activarSeguroMasCS/";

/** The later plan activation screen for a member: the partner fund has its own. */
export function activationRoute(med: string | undefined): string {
  return planVariant(med) === "marvessa" ? PARTNER_FUND_ACTIVATION_ROUTE : ACTIVATION_ROUTE;
}
