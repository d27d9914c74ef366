import { Hono } from "hono";
import { NO_DATA_ANSWER } from "../../src/contract/records";
import { activeCards } from "../db/cards";
import { clientRecord } from "../db/members";
import { closeSession, openSession } from "../db/sessions";
import { readBody } from "../http/body";
import { boundedText, MAX_EMAIL, MAX_PASSWORD } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck } from "../http/member-check";
import { BUSY, type LimitRule, MINUTE, rateLimit } from "../http/rate-limit";
import { signIn } from "../http/sign-in";

/** The back end's text in place of a list with nothing in it. */
export const NO_DATA = NO_DATA_ANSWER;

export const LOGIN_WAIT = {
  estado: 0,
  datos: "Demasiados intentos. Espera unos minutos y vuelve a intentarlo.",
};

/** Every login opens a session: a caller may log in often, but not without end. */
export const LOGIN_RATE: LimitRule = { name: "login", perCaller: { burst: 30, everyMs: MINUTE / 30 } };

/** /rest/v1/usuarios/: login, logout and the client record. */
export function usuariosRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });

  router.post("/login", rateLimit(services.limits, LOGIN_RATE), async (c) => {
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
  router.post("/logout", async (c) => {
    const body = await readBody(c);
    if (!body) return c.json(BAD_REQUEST, 400);
    const token = boundedText(body, "token", 100) ?? c.req.header("velnor-key") ?? "";
    if (token) closeSession(db, token);
    return c.json({ estado: 1 });
  });

  router.get("/dameDatosCliente", memberCheck(services), (c) => {
    const record = clientRecord(db, c.get("memberId"));
    return record ? c.json({ estado: 1, datos: [record] }) : c.json({ estado: 0, datos: NO_DATA });
  });

  return router;
}
