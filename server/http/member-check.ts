import type { MiddlewareHandler } from "hono";
import { sessionMember } from "../db/sessions";
import { readBody } from "./body";
import { isMember } from "./bounded";
import type { AppEnv, Services } from "./env";

export const INVALID_TOKEN = { estado: 0, datos: "Token no válido" } as const;
export const WRONG_MEMBER = { estado: 0, datos: "Usuario no válido" } as const;
export const BAD_REQUEST = { estado: 0, datos: "Petición no válida" } as const;

/**
 * Serves only a request whose `velnor-key` is a live session token, and, on posts, whose `idUsuario`
 * (when the body has one) is that session's member.
 */
export function memberCheck({ db, now }: Services): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = c.req.header("velnor-key") ?? "";
    const memberId = token ? sessionMember(db, token, now()) : undefined;
    if (memberId === undefined) return c.json(INVALID_TOKEN, 401);
    c.set("memberId", memberId);
    if (c.req.method === "POST") {
      const body = await readBody(c);
      if (!body) return c.json(BAD_REQUEST, 400);
      if ("idUsuario" in body && !isMember(body.idUsuario, memberId)) {
        return c.json(WRONG_MEMBER, 403);
      }
      c.set("body", body);
    }
    await next();
  };
}
