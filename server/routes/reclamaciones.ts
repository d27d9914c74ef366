import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { isCalendarDate } from "../../src/contract/dates";
import { claimTypeExists, hasClaimForOrder, insertClaim } from "../db/claims";
import { idParam } from "../format";
import { field } from "../http/body";
import { boundedText } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { HOUR, type LimitRule, rateLimit, TOO_MANY_TEXT } from "../http/rate-limit";

export const HELP_RECORDED = "Reclamación registrada correctamente!";
export const MAX_NOTES = 2000;
export const MAX_ORDER_NUMBER = 60;

/** Help requests one member may file: more than anyone needs, far fewer than would fill the table. */
export const HELP_RATE: LimitRule = { name: "ayuda", perCaller: { burst: 20, everyMs: HOUR / 20 } };

/** /rest/v1/reclamaciones/: help requests and the existing-claim check, for the token's member only. */
export function reclamacionesRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.reclamaciones);
  // The member check refuses an `idUsuario` that is not the token's member.
  router.use("*", memberCheck(services));

  const helpRate = rateLimit(
    services.limits,
    HELP_RATE,
    (c) => c.json({ estado: 0, datos: TOO_MANY_TEXT, reclamaciones: TOO_MANY_TEXT }, 429),
    (c) => `socio:${c.get("memberId")}`,
  );

  router.post(route(ADDRESS.creaReclamacion), helpRate, (c) => {
    const body = c.get("body");
    const idRecTipo = idParam(field(body, "idRecTipo"));
    const notas = boundedText(body, "notas_reclamacion", MAX_NOTES);
    const fecha = boundedText(body, "fecha_solicitud", 10);
    if (
      idRecTipo === undefined ||
      !claimTypeExists(db, idRecTipo) ||
      !notas ||
      !fecha ||
      !isCalendarDate(fecha)
    )
      return c.json({ ...BAD_REQUEST, reclamaciones: "Petición no válida" }, 400);
    insertClaim(db, {
      idUsuario: c.get("memberId"),
      idRecTipo,
      fecha_solicitud: fecha,
      notas_reclamacion: notas,
    });
    return c.json({ estado: 1, reclamaciones: HELP_RECORDED });
  });

  // Answers the order number only when the member already claimed for it.
  router.post(route(ADDRESS.controlReclamaciones), (c) => {
    const numPedido = boundedText(c.get("body"), "num_pedido", MAX_ORDER_NUMBER);
    if (!numPedido) return c.json(BAD_REQUEST, 400);
    return hasClaimForOrder(db, c.get("memberId"), numPedido)
      ? c.json({ estado: 1, num_pedido: numPedido })
      : c.json({ estado: 0, num_pedido: "" });
  });

  return router;
}
