/*
 * Lists the claim types to callers who pass the member check, and answers estado 0 with a text in
 * place of the list when there are none.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { claimTypes } from "../db/claims";
import type { AppEnv, Services } from "../http/env";
import { memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";

/** /rest/v1/reclama_tipo/: the kinds of help request and claim. */
export function reclamaTipoRoutes(services: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.reclama_tipo);
  // Hono runs handlers in the order they are registered, so this has to stay above the route.
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.listaReclaTipos), (c) => {
    const datos = claimTypes(services.db);
    return datos.length === 0 ? c.json({ estado: 0, datos: "Sin datos" }) : c.json({ estado: 1, datos });
  });

  return router;
}
