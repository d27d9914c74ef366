import { type Context, Hono, type MiddlewareHandler } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { isCalendarDate } from "../../src/contract/dates";
import { activePartnerNames } from "../db/catalogue";
import {
  claimTypeId,
  hasClaimForOrder,
  insertClaim,
  insertClaimPhoto,
  PURCHASE_CLAIM_TYPE,
} from "../db/claims";
import { sessionMember } from "../db/sessions";
import { boundedText, isMember } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck, WRONG_MEMBER } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { HOUR, type LimitRule } from "../http/rate-limit";
import { checkImage, storeImage, type UploadRefusal } from "../uploads";
import { MAX_ORDER_NUMBER } from "./reclamaciones";

// Why a photo is refused, in the member's words; the app tells the claim's own failure, and these say
// what to change to whoever reads the answer.
export const PHOTO_TEXTS = {
  empty: "La foto del justificante está vacía. Elige otra foto.",
  tooLarge: "La imagen no puede superar los 10 MB",
  notAPicture: "El justificante debe ser una imagen",
  quota: "Has alcanzado el máximo de fotos guardadas para tus reclamaciones. Escríbenos desde Ayuda.",
  busy: "Ya estás enviando fotos. Espera a que terminen y vuelve a intentarlo.",
  tooMany: "Has enviado demasiadas fotos seguidas. Espera un rato y vuelve a intentarlo.",
} as const;
const ALREADY_CLAIMED = { estado: 0, datos: "Esta reclamación ya existe" } as const;
const refusal = (datos: string) => ({ estado: 0, datos });

function refuseImage(c: Context<AppEnv>, reason: UploadRefusal): Response {
  if (reason === "empty") return c.json(refusal(PHOTO_TEXTS.empty), 400);
  if (reason === "size") return c.json(refusal(PHOTO_TEXTS.tooLarge), 413);
  if (reason === "not a picture") return c.json(refusal(PHOTO_TEXTS.notAPicture), 415);
  return c.json(BAD_REQUEST, 400);
}

/** A claim sends its photo twice (with the claim and on its own): two at a time is what the app sends. */
export const UPLOADS_IN_FLIGHT = { perMember: 2, overall: 8 };
export const UPLOAD_RATE: LimitRule = { name: "fotos", perCaller: { burst: 10, everyMs: HOUR / 30 } };

/**
 * Before a photo's body is read: a member may send a few at a time and a few dozen an hour, and all
 * members together only so many at once, so neither the memory nor the disk fills in a burst.
 */
function uploadGate({ db, now, limits }: Services): MiddlewareHandler<AppEnv> {
  const inFlight = new Map<number, number>();
  let total = 0;
  return async (c, next) => {
    const memberId = sessionMember(db, c.req.header("velnor-key") ?? "", now());
    // The member check refuses the request; nothing to count.
    if (memberId === undefined) return next();
    const mine = inFlight.get(memberId) ?? 0;
    if (mine >= UPLOADS_IN_FLIGHT.perMember || total >= UPLOADS_IN_FLIGHT.overall)
      return c.json(refusal(PHOTO_TEXTS.busy), 429);
    const allowed = limits.take(UPLOAD_RATE, `socio:${memberId}`);
    if (!allowed.allowed) {
      c.header("Retry-After", String(Math.ceil(allowed.retryAfterMs / 1000)));
      return c.json(refusal(PHOTO_TEXTS.tooMany), 429);
    }
    inFlight.set(memberId, mine + 1);
    total += 1;
    try {
      await next();
    } finally {
      total -= 1;
      const left = (inFlight.get(memberId) ?? 1) - 1;
      if (left > 0) inFlight.set(memberId, left);
      else inFlight.delete(memberId);
    }
  };
}

/**
 * The purchase claim and the receipt photo: multipart form posts of the app, for the token's member. Their
 * bodies are bounded before they reach here (the upload paths of the shared body bounds).
 */
export function reclamacionPagesRoutes(services: Services): Hono<AppEnv> {
  const { db, settings } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.templates);
  const gate = uploadGate(services);

  router.post(route(ADDRESS.registerReclamacionDroid), gate, memberCheck(services), async (c) => {
    const memberId = c.get("memberId");
    const body = c.get("body");
    if (!isMember(body.idUsu, memberId)) return c.json(WRONG_MEMBER, 403);
    const empresa = boundedText(body, "todasEmpre", 120);
    const numPedido = boundedText(body, "fpedido", MAX_ORDER_NUMBER);
    const producto = boundedText(body, "fproducto", 500);
    const importe = boundedText(body, "fimporte", 6);
    const transaccion = boundedText(body, "ftransaccion", 10);
    const fechilla = boundedText(body, "fechilla", 10);
    if (
      !empresa ||
      !activePartnerNames(db).includes(empresa) ||
      !numPedido ||
      !producto ||
      !importe ||
      !/^\d+(?:[.,]\d*)?$/.test(importe) ||
      !transaccion ||
      !isCalendarDate(transaccion) ||
      !fechilla ||
      !isCalendarDate(fechilla)
    )
      return c.json(BAD_REQUEST, 400);
    const image = await checkImage((await c.req.parseBody()).imagenA);
    if (!image.ok) return refuseImage(c, image.reason);
    if (hasClaimForOrder(db, memberId, numPedido)) return c.json(ALREADY_CLAIMED, 409);
    const idRecTipo = claimTypeId(db, PURCHASE_CLAIM_TYPE);
    if (idRecTipo === undefined) return c.json(BAD_REQUEST, 400);
    const foto = await storeImage(db, settings.dataDir, {
      idUsuario: memberId,
      bytes: image.bytes,
      kind: image.kind,
      fecha: fechilla,
    });
    if (!foto) return c.json(refusal(PHOTO_TEXTS.quota), 507);
    // Asked again: another post of the same order may have been recorded while the photo was written.
    if (hasClaimForOrder(db, memberId, numPedido)) return c.json(ALREADY_CLAIMED, 409);
    insertClaim(db, {
      idUsuario: memberId,
      idRecTipo,
      empresa,
      num_pedido: numPedido,
      prod_comprado: producto,
      importe_compra: importe,
      fecha_transaccion: transaccion,
      fecha_solicitud: fechilla,
      foto,
    });
    return c.json({ estado: 1 });
  });

  router.post(route(ADDRESS.fotoReclamaDroid), gate, memberCheck(services), async (c) => {
    const memberId = c.get("memberId");
    const body = c.get("body");
    if (!isMember(body.theID, memberId)) return c.json(WRONG_MEMBER, 403);
    const fecha = boundedText(body, "theFechilla", 10);
    if (!fecha || !isCalendarDate(fecha)) return c.json(BAD_REQUEST, 400);
    const image = await checkImage((await c.req.parseBody()).imagenZ);
    if (!image.ok) return refuseImage(c, image.reason);
    const fichero = await storeImage(db, settings.dataDir, {
      idUsuario: memberId,
      bytes: image.bytes,
      kind: image.kind,
      fecha,
    });
    if (!fichero) return c.json(refusal(PHOTO_TEXTS.quota), 507);
    insertClaimPhoto(db, memberId, fecha, fichero);
    return c.json({ estado: 1 });
  });

  return router;
}
