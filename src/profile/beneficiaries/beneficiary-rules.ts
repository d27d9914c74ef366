import { isCalendarDate } from "../../contract/dates";
import type { BeneficiaryRecord, ListedBeneficiary } from "../../contract/records";
import { RELATIONSHIPS } from "../../data/relationships";

/** The beneficiaries form's rules: the date entry, the checks before sending, and the records sent. */

export const NO_RELATIONSHIP = "Elige tu parentesco";

export const BENEFICIARY_TEXTS = {
  policyTitle: "Designar beneficiario",
  noPolicy: "Para poder designar beneficiario tienes primero que activar tu seguro",
  duplicateTitle: "Error",
  duplicate: "Hay dos o más beneficiarios con la misma cédula de ciudadanía",
  shares: "La suma de los porcentajes debe ser 100%",
  confirmTitle: "Nueva designación de beneficiarios",
  confirm:
    "Estás haciendo una nueva designación de beneficiarios, y por tanto se borrará la designación de beneficiarios anterior",
  done: "Beneficiarios designados correctamente",
  deleteFailed: "Se ha producido un error!! Prueba de nuevo",
  createFailed: "Se ha producido un error designando beneficiarios. Prueba de nuevo! Gracias",
  restored:
    "Se ha producido un error designando beneficiarios: la nueva designación no se ha guardado y se mantiene la anterior. Prueba de nuevo! Gracias",
  lost: "No se ha podido guardar tu nueva designación ni recuperar la anterior: ahora no tienes ningún beneficiario designado. ¿Quieres enviar de nuevo tu designación?",
  sendAgain: "Enviar de nuevo",
  listFailed: "Se ha producido un error en beneficiarios! Prueba de nuevo. Gracias",
  none: "Todavía no has designado ningún beneficiario",
  badDate: "Formato fecha no válido",
} as const;

/** The date entry's advisory pattern: DD/MM/AAAA with day 00-31 and month 00-12. */
export const DATE_PATTERN = "(0[0-9]|[12][0-9]|3[01])/(0[0-9]|1[0-2])/[0-9]{4}";

/** "DD/MM/AAAA" as the back end takes it, "AAAA-MM-DD": its three parts in the other order. */
export function dateForBackend(entry: string): string {
  const [day = "", month = "", year = ""] = entry.split("/");
  return `${year}-${month}-${day}`;
}

/** Whether an entry is a day of the calendar written DD/MM/AAAA. */
export function isDateEntry(entry: string): boolean {
  return /^\d{2}\/\d{2}\/\d{4}$/.test(entry) && isCalendarDate(dateForBackend(entry));
}

/** What one slot of the form holds. */
export interface Slot {
  nombre: string;
  apellidos: string;
  fecha: string;
  cedula: string;
  /** The relationship's code; the prompt when none is chosen. */
  parentesco: string;
  /** The relationship's text as shown. */
  parentescoTexto: string;
  porcentaje: string;
}

export interface Refusal {
  text: string;
  title?: string;
}

function blank(value: string): boolean {
  return value === "";
}

function hasRelationship(slot: Slot): boolean {
  return slot.parentesco !== NO_RELATIONSHIP && slot.parentesco !== "";
}

/** A slot counts as started by any entry but the date: a date typed alone is ignored. */
export function isStarted(slot: Slot): boolean {
  return (
    !blank(slot.nombre) ||
    !blank(slot.apellidos) ||
    !blank(slot.cedula) ||
    !blank(slot.porcentaje) ||
    hasRelationship(slot)
  );
}

function isComplete(slot: Slot): boolean {
  return (
    !blank(slot.nombre) &&
    !blank(slot.apellidos) &&
    !blank(slot.cedula) &&
    hasRelationship(slot) &&
    !blank(slot.porcentaje) &&
    !blank(slot.fecha)
  );
}

/** A share counts by its leading whole number (33.5 counts 33); an empty one counts 0. */
export function shareOf(text: string): number {
  const whole = Number.parseInt(text, 10);
  return Number.isNaN(whole) ? 0 : whole;
}

export function hasPolicy(numPoliza: unknown): boolean {
  return typeof numPoliza === "string"
    ? numPoliza !== "" && numPoliza !== "null"
    : typeof numPoliza === "number";
}

function firstSlotRefusal(slot: Slot): Refusal | undefined {
  const missing = (field: string) => ({ text: `El campo de ${field} del beneficiario 1 es obligatorio` });
  if (blank(slot.nombre)) return missing("nombre");
  if (blank(slot.apellidos)) return missing("apellidos");
  if (blank(slot.cedula)) return missing("cédula");
  if (!hasRelationship(slot)) return missing("parentesco");
  if (blank(slot.porcentaje)) return missing("porcentaje");
  if (blank(slot.fecha)) return missing("fecha de nacimiento");
  return undefined;
}

/**
 * The checks before a designation is sent, in their order; the first that fails is the one the member
 * is told. A date that is not a day written DD/MM/AAAA would be refused by the back end only after the
 * earlier designation was deleted, so it is refused here, with the field's own text.
 */
export function designationRefusal(numPoliza: unknown, slots: readonly Slot[]): Refusal | undefined {
  if (!hasPolicy(numPoliza))
    return { text: BENEFICIARY_TEXTS.noPolicy, title: BENEFICIARY_TEXTS.policyTitle };
  const first = firstSlotRefusal(slots[0]);
  if (first) return first;
  for (let index = 1; index < slots.length; index++) {
    const slot = slots[index];
    if (isStarted(slot) && !isComplete(slot))
      return { text: `Debes rellenar todos los campos del beneficiario ${index + 1} para continuar` };
  }
  const numbers = slots.map((slot) => slot.cedula).filter((cedula) => cedula !== "");
  if (new Set(numbers).size !== numbers.length)
    return { text: BENEFICIARY_TEXTS.duplicate, title: BENEFICIARY_TEXTS.duplicateTitle };
  if (slots.reduce((sum, slot) => sum + shareOf(slot.porcentaje), 0) !== 100)
    return { text: BENEFICIARY_TEXTS.shares };
  if (slots.some((slot, index) => (index === 0 || isStarted(slot)) && !isDateEntry(slot.fecha)))
    return { text: BENEFICIARY_TEXTS.badDate };
  return undefined;
}

export interface Designation {
  records: BeneficiaryRecord[];
  /** The chosen relationships' texts, one per record. */
  texts: string[];
}

/** Slot 1, then every later slot with a name, in slot order; shares go as typed. */
export function designationOf(idUser: string | number, slots: readonly Slot[]): Designation {
  const sent = slots.filter((slot, index) => index === 0 || !blank(slot.nombre));
  return {
    records: sent.map((slot) => ({
      idUsuario: idUser,
      nombre: slot.nombre,
      apellidos: slot.apellidos,
      cedula: slot.cedula,
      fechaNacimiento: dateForBackend(slot.fecha),
      parentesco: slot.parentesco,
      porcentaje: slot.porcentaje,
    })),
    texts: sent.map((slot) => slot.parentescoTexto),
  };
}

/**
 * The designation a list answer showed, as Create takes it again: the relationship back to its code and
 * the date back to AAAA-MM-DD. Undefined when a record cannot be read back faithfully.
 */
export function designationFromList(
  idUser: string | number,
  listed: readonly ListedBeneficiary[],
): Designation | undefined {
  const records: BeneficiaryRecord[] = [];
  const texts: string[] = [];
  for (const beneficiary of listed) {
    const relationship = RELATIONSHIPS.find(
      ({ code, text }) => beneficiary.parentesco === text || beneficiary.parentesco === code,
    );
    const date = String(beneficiary.fechaNacimiento);
    const fechaNacimiento = isDateEntry(date)
      ? dateForBackend(date)
      : /^\d{4}-\d{2}-\d{2}$/.test(date)
        ? date
        : "";
    if (!relationship || !fechaNacimiento) return undefined;
    records.push({
      idUsuario: idUser,
      nombre: String(beneficiary.nombre),
      apellidos: String(beneficiary.apellidos),
      cedula: String(beneficiary.cedula),
      fechaNacimiento,
      parentesco: relationship.code,
      porcentaje: String(beneficiary.porcentaje),
    });
    texts.push(relationship.text);
  }
  return records.length > 0 ? { records, texts } : undefined;
}
