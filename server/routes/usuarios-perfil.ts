import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { hasInvisible, phoneKey } from "../../src/contract/identity-keys";
import {
  emailIsValid,
  isEconomicActivity,
  isIncomeRange,
  isMaritalState,
  isPhoneNumber,
  isPlace,
  isProfession,
} from "../../src/contract/member-rules";
import { EDITABLE_CLIENT_FIELDS, type EditableClientField } from "../../src/contract/records";
import { memberDocuments } from "../db/documents";
import { emailHeldByAnother, phoneHeldByAnother, updateMemberData } from "../db/member-data";
import { boundedText } from "../http/bounded";
import type { AppEnv, Body, Services } from "../http/env";
import { memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { CONTRACTS_PATH } from "./contract-documents";

export const DATA_SAVED = "Tus datos se han guardado correctamente";
export const EMAIL_TAKEN = "Este correo electrónico ya está registrado por otro usuario";
export const PHONE_TAKEN = "Este número de teléfono ya está registrado por otro usuario";
export const NO_DOCUMENTS = "Sin documentos";

/**
 * `label` is the name shown to the member in a refusal, and `max` is the length limit handed to
 * `boundedText`. Without `valid`, a text that passes that limit and is not empty is accepted.
 */
interface FieldRule {
  label: string;
  max: number;
  valid?: (value: string) => boolean;
}

const RULES: Record<EditableClientField, FieldRule> = {
  email: {
    label: "Correo electrónico",
    max: 254,
    valid: (value) => emailIsValid(value) && !hasInvisible(value),
  },
  estadoCivil: { label: "Estado civil", max: 20, valid: isMaritalState },
  telMovil: { label: "Número de teléfono", max: 20, valid: isPhoneNumber },
  domicilio: { label: "Dirección de la vivienda", max: 150 },
  cp: { label: "Departamento", max: 80 },
  poblacion: { label: "Ciudad", max: 80 },
  profesion: { label: "Profesión", max: 120, valid: isProfession },
  act_eco: { label: "Actividad económica", max: 120, valid: isEconomicActivity },
  ingresos_princ: { label: "Ingresos mensuales", max: 60, valid: isIncomeRange },
};

/**
 * Callers tell the two shapes apart with `"refused" in update`. There is no partial result: one
 * bad field means no fields at all.
 */
type Update = { fields: Partial<Record<EditableClientField, string>> } | { refused: string };

/**
 * The fields the member may change, as far as the body carries them; `plan_seguros` and `idUsuario` are
 * never taken from it. A field left out (a choice with nothing selected) keeps its stored value.
 */
export function memberUpdate(body: Body): Update {
  const fields: Partial<Record<EditableClientField, string>> = {};
  for (const name of EDITABLE_CLIENT_FIELDS) {
    if (!(name in body)) continue;
    const rule = RULES[name];
    const value = boundedText(body, name, rule.max);
    if (!value || (rule.valid && !rule.valid(value)))
      return { refused: `El campo ${rule.label} no es válido` };
    // Stored written the one way, so that the screen's "+57" prefix never doubles.
    fields[name] = name === "telMovil" ? phoneKey(value) : value;
  }
  // The department and the city come as a pair of the table, so a stored record always matches it.
  const { cp, poblacion } = fields;
  if ((cp !== undefined || poblacion !== undefined) && !isPlace(cp ?? "", poblacion ?? ""))
    return { refused: `El campo ${RULES.poblacion.label} no es válido` };
  return { fields };
}

/** /rest/v1/usuarios/: the member's own data update and the contract documents list. */
export function usuariosPerfilRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.usuarios);

  // The member check refuses an `idUsuario` other than the token's member.
  router.post(route(ADDRESS.updateDataUser), memberCheck(services), (c) => {
    const memberId = c.get("memberId");
    const update = memberUpdate(c.get("body"));
    if ("refused" in update) return c.json({ estado: 0, usuarios: update.refused });
    const { email, telMovil } = update.fields;
    if (email && emailHeldByAnother(db, email, memberId)) return c.json({ estado: 0, usuarios: EMAIL_TAKEN });
    if (telMovil && phoneHeldByAnother(db, telMovil, memberId))
      return c.json({ estado: 0, usuarios: PHONE_TAKEN });
    updateMemberData(db, memberId, update.fields);
    return c.json({ estado: 1, usuarios: DATA_SAVED });
  });

  router.get(route(ADDRESS.listaPDFContratos), memberCheck(services), (c) => {
    const files = memberDocuments(db, c.get("memberId"));
    if (files.length === 0) return c.json({ estado: 0, documentos: NO_DOCUMENTS });
    const origin = new URL(c.req.url).origin;
    return c.json({
      estado: 1,
      documentos: files.map((file) => `${origin}${CONTRACTS_PATH}${encodeURIComponent(file)}`),
    });
  });

  return router;
}
