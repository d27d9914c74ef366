/*
 * Records sign-up clicks posted without a session. Two addresses share the same limits and text
 * rules and differ in whether an email comes with the click. A request passes the rate limit and
 * the body cap, then its texts are checked as a group, and a click is stored only when they pass.
 */
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { recordClick } from "../db/registration";
import { readBody } from "../http/body";
import { readTexts, type TextRule } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST } from "../http/member-check";
import { type LimitRule, MINUTE, rateLimit } from "../http/rate-limit";

/** A visitor posts six clicks in a whole sign-up: a few dozen a minute is already more than anyone makes. */
export const CLICK_RATE: LimitRule = {
  name: "clics",
  perCaller: { burst: 30, everyMs: 2_000 },
  overall: { burst: 300, everyMs: MINUTE / 1_200 },
};

import { pathsBelow } from "../http/paths";

/**
 * Shared by both routes, so a change to a length here changes what each of them accepts.
 */
const CLICK: Record<"idUsuario" | "producto" | "area" | "plataforma", TextRule> = {
  idUsuario: { max: 20, required: true },
  producto: { max: 40, required: true },
  area: { max: 60, required: true },
  plataforma: { max: 10, required: true },
};

/** /rest/v1/clicks_app/: the points of the sign-up funnel that visitors reach. */
export function clicksAppRoutes({ db, now, limits }: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.clicks_app);
  // Registered before the body cap and the handlers, so a caller over the rate is turned away
  // before the body is parsed.
  router.use("*", rateLimit(limits, CLICK_RATE));
  router.use("*", bodyLimit({ maxSize: 4 * 1024, onError: (c) => c.json(BAD_REQUEST, 413) }));

  router.post(route(ADDRESS.creaClickApp), async (c) => {
    const body = await readBody(c);
    // A body that could not be read skips readTexts, and both failures meet in the single 400
    // below.
    const texts = body && readTexts(body, CLICK);
    if (!texts) return c.json(BAD_REQUEST, 400);
    recordClick(db, { ...texts, email: "" }, now());
    return c.json({ estado: 1 });
  });

  router.post(route(ADDRESS.creaClickAppEmail), async (c) => {
    const body = await readBody(c);
    // Spreading CLICK into a new object adds the required email for this route alone and leaves
    // the shared rules unchanged.
    const texts = body && readTexts(body, { ...CLICK, email: { max: 254, required: true } });
    if (!texts) return c.json(BAD_REQUEST, 400);
    recordClick(db, texts, now());
    return c.json({ estado: 1 });
  });

  return router;
}
