/*
 * Serves one list behind memberCheck: the active partners' names, each wrapped in a record with
 * the single field empresa_aporte. An empty list is answered as estado 0 with NO_DATA in datos, so
 * a caller has to read estado before datos.
 */
import { Hono } from "hono";
import type { CompanyRecord } from "../../src/contract/records";
import { activePartnerNames } from "../db/catalogue";
import type { AppEnv, Services } from "../http/env";
import { memberCheck } from "../http/member-check";
import { NO_DATA } from "./usuarios";

/** /rest/v1/empresas/: the names of the active partner companies, for the claim form. */
export function empresasRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  router.use("*", memberCheck(services));

  router.get("/datosEmpresasActivas", (c) => {
    const names = activePartnerNames(db);
    return names.length === 0
      ? c.json({ estado: 0, datos: NO_DATA })
      : c.json({ estado: 1, datos: names.map((name): CompanyRecord => ({ empresa_aporte: name })) });
  });

  return router;
}
