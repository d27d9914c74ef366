import { type Context, Hono } from "hono";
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
import { boundedText, isMember } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck, WRONG_MEMBER } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { checkImage, storeImage, type UploadRefusal } from "../uploads";
import { MAX_ORDER_NUMBER } from "./reclamaciones";

const TOO_LARGE = { estado: 0, datos: "La imagen no puede superar los 10 MB" } as const;
const NOT_A_PICTURE = { estado: 0, datos: "El justificante debe ser una imagen" } as const;
const ALREADY_CLAIMED = { estado: 0, datos: "Esta reclamación ya existe" } as const;

function refuseImage(c: Context<AppEnv>, reason: UploadRefusal): Response {
  if (reason === "size") return c.json(TOO_LARGE, 413);
  if (reason === "not a picture") return c.json(NOT_A_PICTURE, 415);
  return c.json(BAD_REQUEST, 400);
}

/**
 * The purchase claim and the receipt photo: multipart form posts of the app, for the token's member. Their
 * bodies are bounded before they reach here (the upload paths of the shared body bounds).
 */
export function reclamacionPagesRoutes(services: Services): Hono<AppEnv> {
  const { db, settings } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.templates);

  router.post(route(ADDRESS.registerReclamacionDroid), memberCheck(services), async (c) => {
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
    const foto = await storeImage(settings.dataDir, image.bytes, image.kind);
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

  router.post(route(ADDRESS.fotoReclamaDroid), memberCheck(services), async (c) => {
    const memberId = c.get("memberId");
    const body = c.get("body");
    if (!isMember(body.theID, memberId)) return c.json(WRONG_MEMBER, 403);
    const fecha = boundedText(body, "theFechilla", 10);
    if (!fecha || !isCalendarDate(fecha)) return c.json(BAD_REQUEST, 400);
    const image = await checkImage((await c.req.parseBody()).imagenZ);
    if (!image.ok) return refuseImage(c, image.reason);
    insertClaimPhoto(db, memberId, fecha, await storeImage(settings.dataDir, image.bytes, image.kind));
    return c.json({ estado: 1 });
  });

  return router;
}
