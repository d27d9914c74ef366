import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { findPromoCode, memberPromo, PROMO_CODE_MAX_LENGTH, setMemberPromo } from "../db/promo-codes";
import { sessionMember } from "../db/sessions";
import { field, readBody } from "../http/body";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, INVALID_TOKEN, WRONG_MEMBER } from "../http/member-check";
import { type LimitRule, MINUTE, rateLimit } from "../http/rate-limit";

/**
 * Both routes tell whether a typed code is valid, and share one bucket: a member types a code or two on
 * the activation screen, a guesser thousands. Invitation codes follow from member ids, so without this
 * bound every member's code could be listed.
 */
export const PROMO_RATE: LimitRule = {
  name: "promo",
  perCaller: { burst: 10, everyMs: MINUTE / 10 },
  overall: { burst: 100, everyMs: MINUTE / 600 },
};

import { pathsBelow } from "../http/paths";

export const PROMO_TEXTS = {
  valid: "Código promocional válido",
  invalid: "El código promocional no es válido",
  recorded: "Código promocional actualizado correctamente",
  alreadyHasOne: "Ya tienes activo un código promocional",
  ownInvitation: "No puedes usar tu propio código de invitación",
} as const;

/** The typed code from a body, or undefined when it is missing or too long to be one. */
function typedCode(body: Record<string, unknown>): string | undefined {
  const promo = field(body, "promo");
  return promo !== undefined && promo.length <= PROMO_CODE_MAX_LENGTH * 2 ? promo : undefined;
}

/** /rest/v1/promo/: whether a promotion code is valid. Open to visitors: it is asked before any login. */
export function promoRoutes({ db, limits }: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.promo);

  router.post(route(ADDRESS.controlPromo), rateLimit(limits, PROMO_RATE), async (c) => {
    const body = await readBody(c);
    const promo = body && typedCode(body);
    if (promo === undefined) return c.json(BAD_REQUEST, 400);
    return findPromoCode(db, promo)
      ? c.json({ estado: 1, datos: PROMO_TEXTS.valid })
      : c.json({ estado: 0, datos: PROMO_TEXTS.invalid });
  });

  return router;
}

/**
 * The member a `velnor-key` speaks for: a session's member or, right after registration and before any
 * login, the member a registration ticket was issued to.
 */
export type KeyHolder = (key: string) => number | undefined;

/** /rest/v1/usuarios/updateCampoPromo/: records the code as the member's, once. */
export function usuariosPromoRoutes(services: Services, ticketMember: KeyHolder = () => undefined) {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.usuarios);

  router.post(route(ADDRESS.updateCampoPromo), rateLimit(services.limits, PROMO_RATE), async (c) => {
    const key = c.req.header("velnor-key") ?? "";
    const holder = key ? (sessionMember(db, key, services.now()) ?? ticketMember(key)) : undefined;
    if (holder === undefined) return c.json(INVALID_TOKEN, 401);
    const body = await readBody(c);
    const promo = body && typedCode(body);
    const idUsuario = body && field(body, "idUsuario");
    if (promo === undefined || idUsuario === undefined) return c.json(BAD_REQUEST, 400);
    // The key names the member; an id in the body can only agree with it.
    if (idUsuario.trim() !== String(holder)) return c.json(WRONG_MEMBER, 403);

    const code = findPromoCode(db, promo);
    if (!code) return c.json({ estado: 0, usuarios: PROMO_TEXTS.invalid });
    if (code.kind === "invitation" && code.inviter === holder) {
      return c.json({ estado: 0, usuarios: PROMO_TEXTS.ownInvitation });
    }
    if (memberPromo(db, holder) !== "" || !setMemberPromo(db, holder, code.codigo)) {
      return c.json({ estado: 0, usuarios: PROMO_TEXTS.alreadyHasOne });
    }
    return c.json({ estado: 1, usuarios: PROMO_TEXTS.recorded });
  });

  return router;
}
