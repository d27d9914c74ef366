/** The limits of the extra contributions by plan, in whole pesos; the app checks them, the gateway again. */

/** The smallest extra contribution of either kind. */
export const AMOUNT_MINIMUM = 20000;

/** Monthly limit of the extra contributions by `plan_seguros`; the yearly limit is twelve of them. */
const MONTHLY_LIMITS: Readonly<Record<string, number>> = {
  basico: 150000,
  optimo: 300000,
  completo: 500000,
};

/** A plan state without limits ("Sin plan", "En proceso") has none. */
export function monthlyLimit(planSeguros: string | undefined): number | undefined {
  return planSeguros !== undefined && Object.hasOwn(MONTHLY_LIMITS, planSeguros)
    ? MONTHLY_LIMITS[planSeguros]
    : undefined;
}

export function yearlyLimit(planSeguros: string | undefined): number | undefined {
  const monthly = monthlyLimit(planSeguros);
  return monthly === undefined ? undefined : monthly * 12;
}
