/*
 * Lets a logged-in member list their programmes and delete them by name. The member check is
 * registered ahead of both routes, and each handler takes the member id from the context it finds
 * there, so no id sent by the caller decides whose rows are read or deleted.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { deleteProgrammesByName, programmes } from "../db/programmes";
import { boundedText } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { NO_DATA } from "./usuarios";

export const PROGRAMME_DELETED = "Programa Eliminado correctamente!";

/** /rest/v1/programas/: the member's programmes. */
export function programasRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  // With `strict` off, Hono matches a path with or without its trailing slash.
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.programas);
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.obtenerDatosPrograma), (c) => {
    const rows = programmes(db, c.get("memberId"));
    return rows.length === 0 ? c.json({ estado: 0, datos: NO_DATA }) : c.json({ estado: 1, datos: rows });
  });

  router.post(route(ADDRESS.deleteProgramaByName), (c) => {
    // A missing name ends in a 400 before the database is touched, which keeps it apart from a
    // well-formed name that matches nothing (estado 0).
    const name = boundedText(c.get("body"), "nombrePrograma", 100);
    if (!name) return c.json(BAD_REQUEST, 400);
    const deleted = deleteProgrammesByName(db, c.get("memberId"), name);
    // Reporting success for nothing deleted would tell the member a cancellation happened that did not.
    return deleted > 0
      ? c.json({ estado: 1, programas: PROGRAMME_DELETED })
      : c.json({ estado: 0, programas: "No existe el programa" });
  });

  return router;
}
