/*
 * Serves one list behind a member check that covers the whole router. The names are read afresh on
 * each request, and each is wrapped in an object of its own to fit CompanyRecord.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import type { CompanyRecord } from "../../src/contract/records";
import { activePartnerNames } from "../db/catalogue";
import type { AppEnv, Services } from "../http/env";
import { memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { NO_DATA } from "./usuarios";

/** /rest/v1/empresas/: the names of the active partner companies, for the claim form. */
export function empresasRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.empresas);
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.datosEmpresasActivas), (c) => {
    const names = activePartnerNames(db);
    // With no active partner `datos` is a text and not an array, and the status stays 200, so
    // `estado` is what tells the two answers apart.
    return names.length === 0
      ? c.json({ estado: 0, datos: NO_DATA })
      : c.json({ estado: 1, datos: names.map((name): CompanyRecord => ({ empresa_aporte: name })) });
  });

  return router;
}
