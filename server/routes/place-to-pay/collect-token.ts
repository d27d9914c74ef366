/*
 * Supplies what is particular to the monthly charge and hands it to the shared collect flow, which
 * validates, signs in and records. An approval writes both the programme that sets the next charge
 * and the contribution for the first month, and the payment row takes its state from the returned
 * value. The limit is judged on the new amount alone, with no sum of earlier contributions.
 */
import type { Hono } from "hono";
import { ADDRESS } from "../../../src/contract/addresses";
import { bogotaIsoDate } from "../../../src/contract/dates";
import { monthlyLimit } from "../../../src/data/extra-limits";
import { insertContribution } from "../../db/contributions";
import { saveRecurring } from "../../db/programmes";
import { addDays, pesosText } from "../../format";
import type { AppEnv, Services } from "../../http/env";
import { type CollectKind, collectRoutes } from "./collect";
import { NEXT_CHARGE_DAYS } from "./page-parts";

/** /placeToPay/collectToken.php: the monthly extra contribution, its programme and its first charge. */
export const MONTHLY: CollectKind = {
  path: ADDRESS.collectToken,
  tipo: "rec",
  title: "Aporte extra mensual",
  concept: "Aporte extra mensual a tu plan de ahorro (primer cargo)",
  approve: ({ db }, { member, amount }, at) => {
    // Counted in days, not calendar months: an approval on 15 March is next due on 14 April. The
    // days are added before the conversion to a Bogotá date.
    saveRecurring(db, member.idUsuario, amount, bogotaIsoDate(addDays(at, NEXT_CHARGE_DAYS)));
    insertContribution(db, {
      idUsuario: member.idUsuario,
      tipo: "mensual",
      empresa_aporte: "Aporte Extra Mensual",
      fecha_aporte: bogotaIsoDate(at),
      aporte_user: amount,
      importe_compra: amount,
      flags: [1, 1, 1, 0],
    });
    return "APROBADO";
  },
  overLimit: (_services, _idUsuario, plan, amount) => {
    // An undefined limit lets the amount through, and an amount equal to the limit is still
    // allowed.
    const limit = monthlyLimit(plan);
    return limit !== undefined && amount > limit
      ? `Tu límite máximo de aportes extra recurrentes es de ${pesosText(limit)} mensuales.`
      : undefined;
  },
};

export function collectTokenRoutes(router: Hono<AppEnv>, services: Services): void {
  collectRoutes(router, services, MONTHLY);
}
