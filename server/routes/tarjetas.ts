/*
 * Lists, marks and removes the cards of the logged-in member. The member check runs ahead of the
 * handlers and leaves the member id and the parsed body in the request context, so the card
 * functions get the session's member, not an id taken from the body. A malformed request is
 * answered with 400, a refused change with 200 and estado 0.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { activeCards, markDefaultCard, removeCard } from "../db/cards";
import { field } from "../http/body";
import { oneOf } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";

export const CARD_DEFAULT_SET = "Tarjeta predefinida correctamente!";
export const CARD_REMOVED = "Tarjeta dada de baja correctamente!";
const CARD_MISSING = "La tarjeta no existe";

/**
 * Takes 1 to 12 digits with blanks around them: " 4 " gives 4, while "4.0", "-4" and "" give
 * undefined. Twelve digits stay below the largest exact integer, so no id is rounded.
 */
function cardId(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*\d{1,12}\s*$/.test(text) ? Number(text) : undefined;
}

/** /rest/v1/tarjetas/: the member's cards. */
export function tarjetasRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.tarjetas);
  // Must stand above the routes: Hono runs handlers in the order they are registered.
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.listaTarjetas), (c) => {
    const cards = activeCards(db, c.get("memberId"));
    return cards.length === 0
      ? c.json({ estado: 0, datos: "No existen tarjetas" })
      : c.json({ estado: 1, datos: cards });
  });

  router.post(route(ADDRESS.predefinidaTarjeta), (c) => {
    const body = c.get("body");
    const id = cardId(field(body, "idTarjeta"));
    // Exactly "Si" or "No": anything else (false, 0, an empty text) must not make a card the default.
    const mark = oneOf(body, "predefinido", ["Si", "No"] as const);
    if (id === undefined || mark === undefined) return c.json(BAD_REQUEST, 400);
    return markDefaultCard(db, c.get("memberId"), id, mark)
      ? c.json({ estado: 1, tarjetas: CARD_DEFAULT_SET })
      : c.json({ estado: 0, tarjetas: CARD_MISSING });
  });

  router.post(route(ADDRESS.bajaTarjeta), (c) => {
    const body = c.get("body");
    const id = cardId(field(body, "idTarjeta"));
    // Only "No" removes a card; a missing or different activo is a bad request.
    if (id === undefined || oneOf(body, "activo", ["No"] as const) === undefined)
      return c.json(BAD_REQUEST, 400);
    const result = removeCard(db, c.get("memberId"), id);
    if (result === "removed") return c.json({ estado: 1, tarjetas: CARD_REMOVED });
    return c.json({
      estado: 0,
      tarjetas: result === "only-card" ? "No se puede dar de baja la única tarjeta" : CARD_MISSING,
    });
  });

  return router;
}
