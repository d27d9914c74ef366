import { depProvMun } from "../data/dep-prov-mun";
import { municipalitiesOf } from "../data/departments";
import { ECONOMIC_ACTIVITIES, INCOME_RANGES, PROFESSIONS } from "../data/finance-options";
import { MARITAL_STATES } from "../data/marital-states";
import { IDENTITY_TYPES, NATIONALITIES, SEXES } from "../data/personal-options";
import { nifKey, phoneKey } from "./identity-keys";

/**
 * The rules a member's data must keep, one copy for the sign-up screens, the My data screen and the
 * back end that stores what they send. Dates are passed in, never read from the clock here.
 */

/** Something, "@", something, ".", something, with no white space and a single "@". */
export function emailIsValid(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** Letters A to Z, the acute-accented vowels, "ñ" and white space; the empty text passes. */
export function onlyLetters(text: string): boolean {
  return /^[A-Za-záéíóúÁÉÍÓÚñÑ \t\r\n]*$/.test(text);
}

/** The shape dd/mm/yyyy only: a day that does not exist still passes. */
export function validateFechaNacimiento(fecha: string): boolean {
  return /^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/.test(fecha);
}

/** dd/mm/yyyy rearranged into mm/dd/yyyy, the form the age computation takes. */
export function monthFirst(fecha: string): string {
  return `${fecha.slice(3, 5)}/${fecha.slice(0, 2)}/${fecha.slice(6, 10)}`;
}

/**
 * Completed years on `today` of someone born on `fecha` (mm/dd/yyyy). The birthday itself counts as
 * reached, and a birth date after today gives a negative age, never a pass.
 */
export function calcularEdad(fecha: string, today: Date): number {
  const [month, day, year] = fecha.split("/").map(Number);
  const thisMonth = today.getMonth() + 1;
  const reached = thisMonth > month || (thisMonth === month && today.getDate() >= day);
  return today.getFullYear() - year - (reached ? 0 : 1);
}

/** The ages at which a plan can be taken out, both included. */
export const MIN_AGE = 18;
export const MAX_AGE = 52;

/** The age of a birth date typed dd/mm/yyyy, as the personal data step judges it. */
export function ageOf(fechaNacimiento: string, today: Date): number {
  return calcularEdad(monthFirst(fechaNacimiento), today);
}

/** The shortest password a member may choose: the length the sign-up screen asks for. */
export const MIN_PASSWORD_LENGTH = 8;

export function passwordLongEnough(password: string): boolean {
  return [...password].length >= MIN_PASSWORD_LENGTH;
}

/** An issue date typed dd/mm/yyyy: a day that exists, and not after today. */
export function isIssueDate(fecha: string, today: Date): boolean {
  if (!validateFechaNacimiento(fecha)) return false;
  const [day, month, year] = fecha.split("/").map(Number);
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists && date.getTime() <= today.getTime();
}

/**
 * An identity number: after the spaces, dots and hyphens people type, 5 to 15 letters and digits with
 * at least one digit (a cédula, a foreigner's card, a passport).
 */
export function isIdentityNumber(nif: string): boolean {
  const key = nifKey(nif);
  return /^[A-Z0-9]{5,15}$/.test(key) && /\d/.test(key);
}

/** A phone number of 7 to 15 digits once written the one way (see `phoneKey`). */
export function isPhoneNumber(phone: string): boolean {
  return /^\d{7,15}$/.test(phoneKey(phone));
}

const listed = (list: readonly string[]) => (value: string) => list.includes(value);

export const isSex = listed(SEXES);
export const isIdentityType = listed(IDENTITY_TYPES);
export const isNationality = listed(NATIONALITIES);
export const isMaritalState = listed(MARITAL_STATES);
export const isEconomicActivity = listed(ECONOMIC_ACTIVITIES);
export const isIncomeRange = listed(INCOME_RANGES);

export function isProfession(value: string): boolean {
  return PROFESSIONS.some((profession) => profession.value === value);
}

/** A department and one of its municipalities, both spelled exactly as the table has them. */
export function isPlace(departamento: string, municipio: string): boolean {
  return municipalitiesOf(depProvMun, departamento).includes(municipio);
}
