import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { NO_DATA_ANSWER } from "../../src/contract/records";
import { activeCards } from "../db/cards";
import { clientRecord } from "../db/members";
import { closeSession, openSession } from "../db/sessions";
import { readBody } from "../http/body";
import { boundedText, MAX_EMAIL, MAX_PASSWORD } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { signIn } from "../http/sign-in";

/** The back end's text in place of a list with nothing in it. */
export const NO_DATA = NO_DATA_ANSWER;

/** /rest/v1/usuarios/: login, logout and the client record. */
export function usuariosRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.usuarios);

  router.post(route(ADDRESS.login), async (c) => {
    const body = await readBody(c);
    if (!body) return c.json(BAD_REQUEST, 400);
    const email = boundedText(body, "email", MAX_EMAIL) ?? "";
    const password = boundedText(body, "password", MAX_PASSWORD);
    // A password past any a member can have is wrong without hashing it.
    const member = password === undefined ? undefined : await signIn(services, c, email, password);
    if (!member) return c.json({ estado: 0, datos: NO_DATA }, 401);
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
    if (token) closeSession(db, token);
    return c.json({ estado: 1 });
  });

  router.get(route(ADDRESS.dameDatosCliente), memberCheck(services), (c) => {
    const record = clientRecord(db, c.get("memberId"));
    return record ? c.json({ estado: 1, datos: [record] }) : c.json({ estado: 0, datos: NO_DATA });
  });

  return router;
}
