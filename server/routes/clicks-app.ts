import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { recordClick } from "../db/registration";
import { readBody } from "../http/body";
import { readTexts, type TextRule } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST } from "../http/member-check";
import { pathsBelow } from "../http/paths";

const CLICK: Record<"idUsuario" | "producto" | "area" | "plataforma", TextRule> = {
  idUsuario: { max: 20, required: true },
  producto: { max: 40, required: true },
  area: { max: 60, required: true },
  plataforma: { max: 10, required: true },
};

/** /rest/v1/clicks_app/: the points of the sign-up funnel that visitors reach. */
export function clicksAppRoutes({ db, now }: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.clicks_app);
  router.use("*", bodyLimit({ maxSize: 4 * 1024, onError: (c) => c.json(BAD_REQUEST, 413) }));

  router.post(route(ADDRESS.creaClickApp), async (c) => {
    const body = await readBody(c);
    const texts = body && readTexts(body, CLICK);
    if (!texts) return c.json(BAD_REQUEST, 400);
    recordClick(db, { ...texts, email: "" }, now());
    return c.json({ estado: 1 });
  });

  router.post(route(ADDRESS.creaClickAppEmail), async (c) => {
    const body = await readBody(c);
    const texts = body && readTexts(body, { ...CLICK, email: { max: 254, required: true } });
    if (!texts) return c.json(BAD_REQUEST, 400);
    recordClick(db, texts, now());
    return c.json({ estado: 1 });
  });

  return router;
}
