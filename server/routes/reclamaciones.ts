import { createHash } from "node:crypto";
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
import { RecentRequests } from "../http/recent-requests";

export const HELP_RECORDED = "Reclamación registrada correctamente!";
export const MAX_NOTES = 2000;
export const MAX_ORDER_NUMBER = 60;
/** A help request repeated word for word within this time is the same request sent again. */
export const REPEAT_WINDOW_MS = 60_000;

/** One help request: its member, its type and its text (hashed, so that a key stays small). */
function requestKey(idUsuario: number, idRecTipo: number, notas: string): string {
  return `${idUsuario}:${idRecTipo}:${createHash("sha256").update(notas).digest("base64")}`;
}

/** Help requests one member may file: more than anyone needs, far fewer than would fill the table. */
export const HELP_RATE: LimitRule = { name: "ayuda", perCaller: { burst: 20, everyMs: HOUR / 20 } };

/** /rest/v1/reclamaciones/: help requests and the existing-claim check, for the token's member only. */
export function reclamacionesRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.reclamaciones);
  // A member whose answer was lost sends the same request again: it is answered as recorded, once more,
  // without being recorded twice.
  const recent = new RecentRequests(REPEAT_WINDOW_MS);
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
    const idUsuario = c.get("memberId");
    if (recent.seenRecently(requestKey(idUsuario, idRecTipo, notas), now().getTime()))
      return c.json({ estado: 1, reclamaciones: HELP_RECORDED });
    insertClaim(db, {
      idUsuario,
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
