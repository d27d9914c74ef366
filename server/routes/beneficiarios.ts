/*
 * Serves the listing, deletion and replacement of a member's beneficiaries. After the member
 * check, each route compares the id in the request with the token's member, while the database
 * calls use the token's id. A new designation is parsed, validated as a whole by `designationOf`
 * and only then written, so a refusal leaves the stored one unchanged.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { isCalendarDate } from "../../src/contract/dates";
import { BENEFICIARY_SLOTS } from "../../src/contract/records";
import { RELATIONSHIPS } from "../../src/data/relationships";
import {
  type Beneficiary,
  deleteBeneficiaries,
  listBeneficiaries,
  replaceBeneficiaries,
} from "../db/beneficiaries";
import { field } from "../http/body";
import { isMember } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST, memberCheck, WRONG_MEMBER } from "../http/member-check";
import { pathsBelow } from "../http/paths";

export const NO_BENEFICIARIES = "Sin beneficiarios";
const MAX_TEXT = 100;
const RELATIONSHIP_TEXT = new Map(RELATIONSHIPS.map(({ code, text }) => [code, text]));

/**
 * Returns the trimmed text, or undefined for a non-string, a blank or an overlong value. Spreading
 * counts code points, so an emoji stored as a surrogate pair counts once where `.length` would
 * give 2.
 */
function text(value: unknown, max = MAX_TEXT): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed !== "" && [...trimmed].length <= max ? trimmed : undefined;
}

/**
 * Missing and malformed input both become undefined, which the callers' `Array.isArray` checks
 * turn into a 400.
 */
function parseJson(value: string | undefined): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The designation as the app sends it, checked whole: one to four complete records, the member's own,
 * known relationships, distinct identity numbers, shares whose whole parts add up to 100.
 */
export function designationOf(
  data: unknown,
  memberId: number,
): { beneficiaries: Beneficiary[] } | { refused: "member" | "invalid" } {
  if (!Array.isArray(data) || data.length === 0 || data.length > BENEFICIARY_SLOTS)
    return { refused: "invalid" };
  const beneficiaries: Beneficiary[] = [];
  for (const record of data as unknown[]) {
    if (record === null || typeof record !== "object") return { refused: "invalid" };
    const fields = record as Record<string, unknown>;
    // Checked before the record's other fields, so a record naming another member is refused as
    // "member" even if the rest of it is incomplete. Records are read in order and the first one
    // at fault decides the answer.
    if (!isMember(fields.idUsuario, memberId)) return { refused: "member" };
    const nombre = text(fields.nombre);
    const apellidos = text(fields.apellidos);
    const cedula = text(fields.cedula, 30);
    const fechaNacimiento = text(fields.fechaNacimiento, 10);
    const parentesco = text(fields.parentesco, 40);
    const porcentaje = text(fields.porcentaje, 10);
    const parentescoTexto = parentesco === undefined ? undefined : RELATIONSHIP_TEXT.get(parentesco);
    // The share pattern takes one to three digits and an optional point or comma with up to two
    // decimals: "50.5" and "50," pass, "5.555" and "-5" don't. An unknown relationship code fails
    // because it has no text in the table.
    if (
      !nombre ||
      !apellidos ||
      !cedula ||
      !fechaNacimiento ||
      !isCalendarDate(fechaNacimiento) ||
      !parentesco ||
      !parentescoTexto ||
      !porcentaje ||
      !/^\d{1,3}(?:[.,]\d{0,2})?$/.test(porcentaje)
    )
      return { refused: "invalid" };
    beneficiaries.push({
      nombre,
      apellidos,
      cedula,
      fechaNacimiento,
      parentesco,
      parentesco_texto: parentescoTexto,
      porcentaje,
    });
  }
  const numbers = new Set(beneficiaries.map((beneficiary) => beneficiary.cedula));
  // `parseInt` stops at the separator, so decimals are dropped before adding. Three shares of
  // "33.3" give 99 and are refused, while "33.3", "33.3" and "34" give 100.
  const shares = beneficiaries.reduce(
    (sum, beneficiary) => sum + Number.parseInt(beneficiary.porcentaje, 10),
    0,
  );
  // The set merges equal identity numbers, so a smaller size means a repeat. Values were trimmed
  // earlier, so surrounding spaces can't hide one.
  if (numbers.size !== beneficiaries.length || shares !== 100) return { refused: "invalid" };
  return { beneficiaries };
}

/** /rest/v1/beneficiarios/: the member's designation of beneficiaries, always the token's member's. */
export function beneficiariosRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.beneficiarios);
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.listaBeneficiarios), (c) => {
    const asked = c.req.query("idUser");
    // The id is optional here: without it the token's member is listed, and with it the two must
    // match.
    if (asked !== undefined && !isMember(asked, c.get("memberId"))) return c.json(WRONG_MEMBER, 403);
    const datos = listBeneficiaries(db, c.get("memberId"));
    return datos.length === 0 ? c.json({ estado: 0, datos: NO_BENEFICIARIES }) : c.json({ estado: 1, datos });
  });

  router.post(route(ADDRESS.deleteBeneficiarios), (c) => {
    const body = c.get("body");
    if (!isMember(body.idUser, c.get("memberId"))) return c.json(WRONG_MEMBER, 403);
    deleteBeneficiaries(db, c.get("memberId"));
    return c.json({ estado: 1 });
  });

  router.post(route(ADDRESS.crearBeneficiarios), (c) => {
    const body = c.get("body");
    const data = parseJson(field(body, "data"));
    const result = designationOf(data, c.get("memberId"));
    // Another member's id answers 403 and any other fault 400.
    if ("refused" in result)
      return result.refused === "member" ? c.json(WRONG_MEMBER, 403) : c.json(BAD_REQUEST, 400);
    // The relationship's text comes from the table, not from `parentescosText`: the member's words are
    // the app's own table, and a changed text would otherwise be stored unchecked.
    const texts = parseJson(field(body, "parentescosText"));
    // Only the number of texts is compared with the records; their content isn't used.
    if (!Array.isArray(texts) || texts.length !== result.beneficiaries.length)
      return c.json(BAD_REQUEST, 400);
    replaceBeneficiaries(db, c.get("memberId"), result.beneficiaries);
    return c.json({ estado: 1 });
  });

  return router;
}
