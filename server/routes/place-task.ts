/*
 * Lists the signed-in member's payments. The member check covers the router and leaves the id in
 * the context, so the query takes it from there and not from the request. Nothing is sorted here:
 * the order is the one `payments` gives.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { payments } from "../db/payments";
import type { AppEnv, Services } from "../http/env";
import { memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";

/** /rest/v1/place_task/: the payments the gateway took, newest first. */
export function placeTaskRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.place_task);
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.listaTask), (c) => {
    const rows = payments(db, c.get("memberId"));
    // Without payments `datos` is a text and the status stays 200.
    return rows.length === 0
      ? c.json({ estado: 0, datos: "No existen task actualmente" })
      : c.json({ estado: 1, datos: rows });
  });

  return router;
}
