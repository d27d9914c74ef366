/*
 * Serves the list of claim types to callers who pass the member check, answering estado 0 with a
 * short text in place of the list when there are none.
 */
import { Hono } from "hono";
import { claimTypes } from "../db/claims";
import type { AppEnv, Services } from "../http/env";
import { memberCheck } from "../http/member-check";

/** /rest/v1/reclama_tipo/: the kinds of help request and claim. */
export function reclamaTipoRoutes(services: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  router.use("*", memberCheck(services));

  router.get("/listaReclaTipos", (c) => {
    const datos = claimTypes(services.db);
    return datos.length === 0 ? c.json({ estado: 0, datos: "Sin datos" }) : c.json({ estado: 1, datos });
  });

  return router;
}
