import { isoDate } from "../../contract/dates";
import type { ClaimType } from "../../contract/records";

/** The help screen's rules: which claim types it lists, the help request and the claim's dates. */

export const PURCHASE_CLAIM = "Compra no registrada";
/** Beneficiaries have their own screen; the help screen never lists this type. */
export const BENEFICIARIES_TYPE = "Designar beneficiarios";

export const HELP_TEXTS = {
  typesFailed: "Se ha producido un error cargando tipos de reclamaciones! Prueba de nuevo. Gracias",
  emptyText: "¿Puedes contarnos algo sobre el asunto de la ayuda?",
  helpDone: "Ayuda registrada en nuestro sistema!",
  helpFailed:
    "Se ha producido un error registrando la ayuda en nuestro sistema! Vuelve a intentarlo, gracias.",
  failed: "Se ha producido un error!! Prueba de nuevo",
  missingEntries: "Introduce todos los datos por favor!",
  claimExists: "Esta reclamación ya existe en nuestro sistema!",
  claimSentTitle: "¡Listo!",
  claimSent: "Tu reclamación ha sido enviada",
  claimFailed: "Se ha producido un error. Prueba de nuevo! Gracias",
  badAmount: "Formato numérico requerido!",
  barcodeCopied: "¡Barcode copiado!",
} as const;

export type ClaimItem = { kind: "purchase" | "help"; type: ClaimType };

/** The help screen's items in the back end's order: the purchase claim form or a free text. */
export function claimItems(types: readonly ClaimType[]): ClaimItem[] {
  return types
    .filter((type) => type.nombre !== BENEFICIARIES_TYPE)
    .map((type) => ({ kind: type.nombre === PURCHASE_CLAIM ? "purchase" : "help", type }));
}

/** The member's text on one line: every line break becomes one space. */
export function foldLineBreaks(text: string): string {
  return text.replace(/\r?\n/g, " ");
}

/** A help request, its members in the order the back end reads them; every value a text. */
export function helpRequest(idUser: string | number, idRecTipo: string | number, text: string, now: Date) {
  return {
    idUsuario: String(idUser),
    empresa: "",
    num_pedido: "",
    prod_comprado: "",
    importe_compra: "",
    aporte_reclamado: "",
    fecha_transaccion: "",
    fecha_solicitud: isoDate(now),
    idRecTipo: String(idRecTipo),
    notas_reclamacion: foldLineBreaks(text),
    estado_reclamacion: "0",
  };
}

/** The amount field's advisory pattern: digits, then optionally one "." or "," and more digits. */
export const AMOUNT_PATTERN = "[0-9]+[.,]?[0-9]*";

export interface ClaimEntries {
  empresa: string;
  pedido: string;
  producto: string;
  importe: string;
  fecha: string;
  photo: Blob | undefined;
}

export function claimIsComplete(entries: ClaimEntries): boolean {
  return (
    entries.empresa !== "" &&
    entries.pedido !== "" &&
    entries.producto !== "" &&
    entries.importe !== "" &&
    entries.fecha !== "" &&
    entries.photo !== undefined
  );
}

/** The shop field's arrow keys: the next or previous name, staying at either end. */
export function stepName(names: readonly string[], current: string, step: 1 | -1): string | undefined {
  if (names.length === 0) return undefined;
  const index = names.indexOf(current);
  if (index === -1) return step === 1 ? names[0] : names[names.length - 1];
  return names[Math.min(names.length - 1, Math.max(0, index + step))];
}

/** The date field's arrow keys: a day later or earlier, from today when the field is empty. */
export function stepDay(current: string, step: 1 | -1, today: Date): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(current);
  const start = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    : new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (match) start.setDate(start.getDate() + step);
  return isoDate(start);
}
