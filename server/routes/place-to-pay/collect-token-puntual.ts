import type { Hono } from "hono";
import { ADDRESS } from "../../../src/contract/addresses";
import { bogotaIsoDate } from "../../../src/contract/dates";
import { insertContribution } from "../../db/contributions";
import type { AppEnv, Services } from "../../http/env";
import { type CollectKind, collectRoutes } from "./collect";

/** /placeToPay/collectTokenPuntual.php: a one-off extra contribution with the member's default card. */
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
};

export function collectTokenPuntualRoutes(router: Hono<AppEnv>, services: Services): void {
  collectRoutes(router, services, ONE_OFF);
}
