/** The mediator code of the partner fund, whose members have their own plan activation screens. */
export const PARTNER_FUND_MEDIATOR = "MARVESSA-31730";
export const ACTIVATION_ROUTE = "/activarSeguroMas/";
export const PARTNER_FUND_ACTIVATION_ROUTE = "/activarSeguroMasCS/";

/** The later plan activation screen for a member: the partner fund has its own. */
export function activationRoute(med: string | undefined): string {
  return med === PARTNER_FUND_MEDIATOR ? PARTNER_FUND_ACTIVATION_ROUTE : ACTIVATION_ROUTE;
}
