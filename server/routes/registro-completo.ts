import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { recordConversion } from "../db/registration";
import { readBody } from "../http/body";
import { readTexts, type TextRule } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { pathsBelow } from "../http/paths";

const SHORT: TextRule = { max: 100 };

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
export function registroCompletoRoutes({ db, now }: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.templates);
  router.post(
    route(ADDRESS.registroCompletoFacebook),
    bodyLimit({ maxSize: 8 * 1024, onError: (c) => c.json({ respuesta: "Petición no válida" }, 413) }),
    async (c) => {
      const body = await readBody(c);
      const campos = body && readTexts(body, NOTICE);
      if (!campos) return c.json({ respuesta: "Petición no válida" }, 400);
      recordConversion(db, campos, now());
      return c.json({ respuesta: "Evento registrado" });
    },
  );
  return router;
}
