import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { pushUserId } from "../../src/contract/push";
import { NO_DATA_ANSWER } from "../../src/contract/records";
import { LOGIN_WAIT_TEXT } from "../../src/contract/refusals";
import { activeCards } from "../db/cards";
import { clientRecord } from "../db/members";
import { tieDevice, untieSession } from "../db/push-devices";
import { closeSession, openSession } from "../db/sessions";
import { readBody } from "../http/body";
import { boundedText, MAX_EMAIL, MAX_PASSWORD, oneOf, readTexts, type TextRule } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { BUSY, HOUR, type LimitRule, MINUTE, rateLimit, TOO_MANY } from "../http/rate-limit";
import { signIn } from "../http/sign-in";

/** The back end's text in place of a list with nothing in it. */
export const NO_DATA = NO_DATA_ANSWER;

export const LOGIN_WAIT = {
  estado: 0,
  datos: LOGIN_WAIT_TEXT,
};

/** Every login opens a session: a caller may log in often, but not without end. */
export const LOGIN_RATE: LimitRule = { name: "login", perCaller: { burst: 30, everyMs: MINUTE / 30 } };

/** A member ties a device at each login: a few a day. */
export const DEVICE_TIE_RATE: LimitRule = {
  name: "dispositivos",
  perCaller: { burst: 20, everyMs: HOUR / 20 },
};

// FCM tokens run to some 160 characters of base64url and a colon, APNs tokens to 64 hex digits.
const DEVICE: Record<"usuarioPush" | "tokenPush", TextRule> = {
  usuarioPush: { max: 40, required: true },
  tokenPush: { max: 512, required: true, pattern: /^[A-Za-z0-9_:.-]+$/ },
};

/** /rest/v1/usuarios/: login, logout, the client record and the member's devices. */
export function usuariosRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.usuarios);

  router.post(route(ADDRESS.login), rateLimit(services.limits, LOGIN_RATE), async (c) => {
    const body = await readBody(c);
    if (!body) return c.json(BAD_REQUEST, 400);
    const email = boundedText(body, "email", MAX_EMAIL) ?? "";
    const password = boundedText(body, "password", MAX_PASSWORD);
    // A password past any a member can have is wrong without hashing it.
    const result = password === undefined ? undefined : await signIn(services, c, email, password);
    if (!result || ("refused" in result && result.refused === "wrong"))
      return c.json({ estado: 0, datos: NO_DATA }, 401);
    if ("refused" in result) {
      c.header("Retry-After", result.refused === "wait" ? "60" : "5");
      return result.refused === "wait" ? c.json(LOGIN_WAIT, 429) : c.json(BUSY, 503);
    }
    const { member } = result;
    const token = openSession(db, member.idUsuario, now());
    return c.json({
      estado: 1,
      usuario: {
        idUsuario: member.idUsuario,
        token,
        barcode: member.barcode,
        token_card: activeCards(db, member.idUsuario).length > 0 ? "1" : "0",
      },
    });
  });

  // Ends the session named in the body (or the header); answering the same for an unknown token keeps
  // logout idempotent and tells a caller nothing about tokens.
  router.post(route(ADDRESS.logout), async (c) => {
    const body = await readBody(c);
    if (!body) return c.json(BAD_REQUEST, 400);
    const token = boundedText(body, "token", 100) ?? c.req.header("velnor-key") ?? "";
    if (token) {
      untieSession(db, token);
      closeSession(db, token);
    }
    return c.json({ estado: 1 });
  });

  // The device's push token and the push user id it is reached under, for the member of the session only.
  router.post(
    route(ADDRESS.registraDispositivo),
    bodyLimit({ maxSize: 4 * 1024, onError: (c) => c.json(BAD_REQUEST, 413) }),
    memberCheck(services),
    (c) => {
      const memberId = c.get("memberId");
      if (!services.limits.take(DEVICE_TIE_RATE, `socio:${memberId}`).allowed) return c.json(TOO_MANY, 429);
      const body = c.get("body");
      const texts = readTexts(body, DEVICE);
      const servicio = oneOf(body, "servicio", ["fcm", "apns"] as const);
      // The member check has matched a present `idUsuario`; an absent one names nobody.
      if (!("idUsuario" in body) || !texts || !servicio || texts.usuarioPush !== pushUserId(memberId)) {
        return c.json(BAD_REQUEST, 400);
      }
      tieDevice(
        db,
        { tokenPush: texts.tokenPush, idUsuario: memberId, usuarioPush: texts.usuarioPush, servicio },
        c.req.header("velnor-key") ?? "",
        now(),
      );
      return c.json({ estado: 1 });
    },
  );

  router.get(route(ADDRESS.dameDatosCliente), memberCheck(services), (c) => {
    const record = clientRecord(db, c.get("memberId"));
    return record ? c.json({ estado: 1, datos: [record] }) : c.json({ estado: 0, datos: NO_DATA });
  });

  return router;
}
