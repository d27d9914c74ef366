import { Hono } from "hono";
import type { AppEnv, Services } from "../../http/env";
import { collectTokenRoutes } from "./collect-token";
import { collectTokenPuntualRoutes } from "./collect-token-puntual";
import { placeRoutes } from "./place";
import { placeAddTarjetaRoutes } from "./place-add-tarjeta";
import { resultRoutes } from "./result";

// Stand-in for the pages that drive the payment gateway. The app opens them in the device's browser and
// never learns the outcome: it reads cards, programmes and payments again later, so everything an
// approval or a refusal changes is recorded here before the result page shows.

/** /placeToPay/: the plan, card and contribution hand-off pages and the result page every payment leads to. */
export function placeToPayRoutes(services: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  collectTokenPuntualRoutes(router, services);
  collectTokenRoutes(router, services);
  placeAddTarjetaRoutes(router, services);
  placeRoutes(router, services);
  resultRoutes(router, services);
  return router;
}
