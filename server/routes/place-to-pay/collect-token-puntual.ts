import type { Hono } from "hono";
import { ADDRESS } from "../../../src/contract/addresses";
import { bogotaIsoDate } from "../../../src/contract/dates";
import { yearlyLimit } from "../../../src/data/extra-limits";
import { insertContribution, yearlyExtras } from "../../db/contributions";
import type { AppEnv, Services } from "../../http/env";
import { type CollectKind, collectRoutes } from "./collect";

/** /placeToPay/collectTokenPuntual.php: a one-off extra contribution with the member's default card. */
export const YEARLY_LIMIT_REACHED =
  "Has superado el límite de aportaciones anual de tu plan. Elige un importe menor.";

export const ONE_OFF: CollectKind = {
  path: ADDRESS.collectTokenPuntual,
  tipo: "extra",
  title: "Aporte extra puntual",
  concept: "Aporte extra puntual a tu plan de ahorro",
  approve: ({ db }, { member, amount }, at) => {
    insertContribution(db, {
      idUsuario: member.idUsuario,
      tipo: "extra",
      empresa_aporte: "Aporte Extra",
      fecha_aporte: bogotaIsoDate(at),
      aporte_user: amount,
      importe_compra: amount,
      flags: [1, 1, 1, 0],
    });
    return "APROBADO";
  },
  // What the app checks before it opens this page: this year's extras and the new amount, against the plan.
  overLimit: ({ db, now }, idUsuario, plan, amount) => {
    const limit = yearlyLimit(plan);
    // The year of the contributions' dates, which are Bogotá's.
    const year = Number(bogotaIsoDate(now()).slice(0, 4));
    const total = (yearlyExtras(db, idUsuario, year) ?? 0) + amount;
    return limit !== undefined && total > limit ? YEARLY_LIMIT_REACHED : undefined;
  },
};

export function collectTokenPuntualRoutes(router: Hono<AppEnv>, services: Services): void {
  collectRoutes(router, services, ONE_OFF);
}
