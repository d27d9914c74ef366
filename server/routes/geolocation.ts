/*
 * Answers a country lookup with a fixed body once the `apiKey` in the query matches the configured
 * key. The caller's own address plays no part.
 */
import { Hono } from "hono";
import { COUNTRY_LOOKUP } from "../../src/contract/addresses";
import type { AppEnv, Services } from "../http/env";
import { sameSecret } from "../passwords";

/** Stand-in for the IP geolocation service's country lookup: always the same Colombian address. */
export function geolocationRoutes({ settings }: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  router.get(COUNTRY_LOOKUP, (c) => {
    // A missing key is compared as an empty string, so sameSecret still gets text.
    if (!sameSecret(c.req.query("apiKey") ?? "", settings.geoApiKey)) {
      return c.json({ code: 403, messages: "Clave de API no válida" }, 401);
    }
    return c.json({ ip: "181.50.12.34", location: { country: "CO", region: "Cundinamarca" } });
  });
  return router;
}
