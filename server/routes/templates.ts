import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { isoDateTime } from "../../src/contract/dates";
import { partnerByName } from "../db/catalogue";
import { findLoginByEmail, findLoginById, memberName } from "../db/members";
import { mailsSince, queueMail } from "../db/outbox";
import { recordVisit } from "../db/visits";
import { idParam } from "../format";
import { readBody } from "../http/body";
import { boundedText, MAX_EMAIL, readTexts, type TextRule } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { errorPage } from "../http/html";
import { BAD_REQUEST, INVALID_TOKEN, memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { HOUR, type LimitRule, MINUTE, rateLimit, TOO_MANY_TEXT } from "../http/rate-limit";
import { sameSecret } from "../passwords";

const CONNECTION_FIELDS: Record<"correo" | "mensaje" | "ip" | "so" | "sitio", TextRule> = {
  correo: { max: MAX_EMAIL },
  mensaje: { max: 200 },
  ip: { max: 64 },
  so: { max: 200 },
  sitio: { max: 200 },
};
/** The hand-off link's fields, as long as a partner's or a member's values can be. */
const LINK_FIELDS = ["nm", "pl", "ba", "pr", "se"] as const;
const MAX_LINK_FIELD = 200;
const MAIL_WINDOW_MS = 60 * 60_000;
export const CONNECTION_MAILS_PER_HOUR = 10;
export const RESET_MAILS_PER_HOUR = 3;

/** Password-reset requests of one caller, whatever the addresses: each looks a member up. */
export const RESET_RATE: LimitRule = { name: "recordar", perCaller: { burst: 10, everyMs: HOUR / 30 } };
/** Hand-offs of one caller: a member browsing shops opens a few a minute. */
export const HAND_OFF_RATE: LimitRule = { name: "enlace", perCaller: { burst: 30, everyMs: MINUTE / 30 } };

/** /templates/: the mail pages (kept in the outbox) and the partner hand-off. */
export function templatesRoutes(services: Services): Hono<AppEnv> {
  const { db, now, limits } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.templates);

  const keep = (pagina: string, correo: string, campos: Record<string, string>) =>
    queueMail(db, { pagina, correo, campos, fecha: isoDateTime(now()) });
  const sentLately = (pagina: string, correo: string) =>
    mailsSince(db, pagina, correo, isoDateTime(new Date(now().getTime() - MAIL_WINDOW_MS)));

  // Only for the session's member, and only to the address the back end holds for them: whatever the
  // form names, nobody can have a mail of their text sent to someone else.
  router.post(route(ADDRESS.mandaMailLogin), memberCheck(services), (c) => {
    const member = memberName(db, c.get("memberId"));
    if (!member) return c.json(INVALID_TOKEN, 401);
    const campos = readTexts(c.get("body"), CONNECTION_FIELDS);
    if (!campos) return c.json(BAD_REQUEST, 400);
    if (sentLately("mandaMailLogin.php", member.email) < CONNECTION_MAILS_PER_HOUR) {
      keep("mandaMailLogin.php", member.email, { ...campos, correo: member.email });
    }
    return c.json({ estado: 1 });
  });

  // Answered alike for every address, so the page reveals no member; a link goes only to a member's
  // address, and only a few an hour, so the page cannot be used to flood a mailbox or the outbox.
  router.post(route(ADDRESS.validarEmail), rateLimit(limits, RESET_RATE), async (c) => {
    const body = await readBody(c);
    const elemail = body && boundedText(body, "elemail", MAX_EMAIL);
    if (elemail === undefined) return c.json(BAD_REQUEST, 400);
    const member = elemail ? findLoginByEmail(db, elemail) : undefined;
    if (member && sentLately("validarEmail.php", elemail) < RESET_MAILS_PER_HOUR) {
      keep("validarEmail.php", elemail, { elemail });
    }
    return c.json({ estado: 1 });
  });

  // Records who goes to which shop, then sends the member on to the shop (here, the stand-in shop). The
  // member's barcode, which only the member's app holds, must come with the id: an id alone is anyone's.
  const handOffRate = rateLimit(limits, HAND_OFF_RATE, (c) =>
    errorPage(c, "Demasiadas visitas", TOO_MANY_TEXT, 429),
  );
  router.get(route(ADDRESS.link), handOffRate, (c) => {
    const query = (name: (typeof LINK_FIELDS)[number]) => c.req.query(name) ?? "";
    if (LINK_FIELDS.some((name) => [...query(name)].length > MAX_LINK_FIELD)) {
      return errorPage(c, "Enlace no válido", "Este enlace no es válido.");
    }
    const idUsuario = idParam(c.req.query("id"));
    const member = idUsuario === undefined ? undefined : findLoginById(db, idUsuario);
    if (idUsuario === undefined || !member || !sameSecret(query("ba"), member.barcode)) {
      return errorPage(c, "Enlace no válido", "No encontramos al socio de este enlace.");
    }
    if (!partnerByName(db, query("pr"))) {
      return errorPage(c, "Tienda no disponible", "Esta tienda ya no forma parte de Tarsel Ahorro.", 404);
    }
    const visit = recordVisit(db, {
      nm: query("nm"),
      pl: query("pl"),
      ba: query("ba"),
      idUsuario,
      pr: query("pr"),
      se: query("se"),
      fecha: isoDateTime(now()),
    });
    return c.redirect(`/tienda-demo/?visit=${visit.idVisita}&clave=${visit.clave}`, 302);
  });

  return router;
}
