/*
 * Accepts the notice that follows a registration and stores its texts with the time of arrival. A
 * request passes the rate limit, then the size limit, and only then is its body read and measured
 * against the field rules. No login is asked for. Each refusal carries its text in `respuesta`,
 * the same field as the success answer.
 */
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { recordConversion } from "../db/registration";
import { readBody } from "../http/body";
import { readTexts, type TextRule } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { HOUR, type LimitRule, MINUTE, rateLimit, TOO_MANY_TEXT } from "../http/rate-limit";

/** One notice follows each registration, so a caller sends about as many as it registers accounts. */
export const NOTICE_RATE: LimitRule = {
  name: "aviso-registro",
  perCaller: { burst: 10, everyMs: HOUR / 10 },
  overall: { burst: 60, everyMs: MINUTE / 60 },
};

import { pathsBelow } from "../http/paths";

const SHORT: TextRule = { max: 100 };

/**
 * Only the email is required; a notice without the other fields is still recorded.
 */
const NOTICE: Record<string, TextRule> = {
  email: { max: 254, required: true },
  phone: { max: 20 },
  nombre: SHORT,
  apellidos: { max: 130 },
  fecha_nac: { max: 10 },
  genero: SHORT,
  desdeUrl: { max: 20 },
  action_source: { max: 20 },
  client_user_agent: { max: 500 },
  client_ip_address: { max: 45 },
  city: SHORT,
};

/** /templates/registroCompletoFacebook.php: the completed-registration notice, kept for the conversion relay. */
export function registroCompletoRoutes({ db, now, limits }: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.templates);
  // Both limits stand before the handler, so a caller over its rate or a body over 8192 bytes is
  // turned away before `readBody` runs.
  router.post(
    route(ADDRESS.registroCompletoFacebook),
    rateLimit(limits, NOTICE_RATE, (c) => c.json({ respuesta: TOO_MANY_TEXT }, 429)),
    bodyLimit({ maxSize: 8 * 1024, onError: (c) => c.json({ respuesta: "Petición no válida" }, 413) }),
    async (c) => {
      const body = await readBody(c);
      // An unreadable body and texts that break a rule both end in the same 400, and nothing is
      // recorded.
      const campos = body && readTexts(body, NOTICE);
      if (!campos) return c.json({ respuesta: "Petición no válida" }, 400);
      recordConversion(db, campos, now());
      return c.json({ respuesta: "Evento registrado" });
    },
  );
  return router;
}
