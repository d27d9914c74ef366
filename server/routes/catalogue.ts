/*
 * Answers three POST addresses with catalogue lists read from the database. One helper registers
 * each path, so the three share the same steps: parse the body, compare the key, run the query,
 * wrap the rows.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { activePartners, mediators, sectorNames } from "../db/catalogue";
import { readBody } from "../http/body";
import { boundedText } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { sameSecret } from "../passwords";
import { NO_DATA } from "./usuarios";

const WRONG_KEY = { estado: 0, datos: "Clave no válida" } as const;

/**
 * The keyed catalogue loads, which the app makes before any login: each posts the catalogue key as
 * `myKey` instead of a session token.
 */
export function catalogueRoutes(services: Services): Hono<AppEnv> {
  const { db, settings } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.catalogue);

  const keyed = (path: string, list: () => unknown[]) => {
    router.post(path, async (c) => {
      const body = await readBody(c);
      if (!body) return c.json(BAD_REQUEST, 400);
      // A missing or refused `myKey` is compared as an empty string, so sameSecret is handed a
      // string in every case.
      if (!sameSecret(boundedText(body, "myKey", 200) ?? "", settings.catalogueKey))
        return c.json(WRONG_KEY, 403);
      // The query runs after the key check, so a refused call never reads the catalogue.
      const datos = list();
      // An empty list still answers 200, with a text in `datos`, so a reader must look at `estado`
      // before treating `datos` as an array.
      return datos.length === 0 ? c.json({ estado: 0, datos: NO_DATA }) : c.json({ estado: 1, datos });
    });
  };

  keyed(route(ADDRESS.readEmpresaSectorActivasOnlineKey), () => activePartners(db));
  keyed(route(ADDRESS.readSectorKey), () => sectorNames(db));
  keyed(route(ADDRESS.readMediadorKey), () => mediators(db));

  return router;
}
