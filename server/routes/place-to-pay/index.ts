import { Hono } from "hono";
import type { AppEnv, Services } from "../../http/env";
import { errorPage } from "../../http/html";
import { type LimitRule, rateLimit, TOO_MANY_TEXT } from "../../http/rate-limit";
import { collectTokenRoutes } from "./collect-token";
import { collectTokenPuntualRoutes } from "./collect-token-puntual";
import { placeRoutes } from "./place";
import { placeAddTarjetaRoutes } from "./place-add-tarjeta";
import { resultRoutes } from "./result";

// Stand-in for the pages that drive the payment gateway. The app opens them in the device's browser and
// never learns the outcome: it reads cards, programmes and payments again later, so everything an
// approval or a refusal changes is recorded here before the result page shows.

/** A payment is a handful of requests; a caller making dozens a minute is not paying. */
export const GATEWAY_RATE: LimitRule = { name: "pasarela", perCaller: { burst: 40, everyMs: 1_500 } };

/** /placeToPay/: the plan, card and contribution hand-off pages and the result page every payment leads to. */
export function placeToPayRoutes(services: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  router.use(
    "*",
    rateLimit(services.limits, GATEWAY_RATE, (c) => errorPage(c, "Pasarela de pago", TOO_MANY_TEXT, 429)),
  );
  collectTokenPuntualRoutes(router, services);
  collectTokenRoutes(router, services);
  placeAddTarjetaRoutes(router, services);
  placeRoutes(router, services);
  resultRoutes(router, services);
  return router;
}
