import { isoDateTime } from "../contract/dates";

/**
 * Judges of form-field texts: each answers true or false and shows nothing, so every caller picks its own
 * words. Dates are passed in, never read from the clock here, so the rules can be tested by tables.
 */

// The rules the back end applies again to what sign-up sends.
export {
  calcularEdad,
  emailIsValid,
  monthFirst,
  onlyLetters,
  validateFechaNacimiento,
} from "../contract/member-rules";

/** A ten-digit identity card number whose last digit checks the nine before it. */
export function validarCI(ci: string): boolean {
  const digits = ci.trim();
  if (!/^[0-9]{10}$/.test(digits)) return false;
  let total = 0;
  for (let i = 0; i < 9; i++) {
    const digit = Number(digits[i]);
    if (i % 2 === 0) {
      const doubled = digit * 2;
      total += doubled > 9 ? doubled - 9 : doubled;
    } else total += digit;
  }
  const check = total % 10 === 0 ? 0 : 10 - (total % 10);
  return Number(digits[9]) === check;
}

const DNI_LETTERS = "TRWAGMYFPDXBNJZSQVHLCKE";

/** A Spanish DNI or NIE whose final letter checks its number. */
export function validate(value: unknown): boolean {
  const text = String(value).toUpperCase();
  if (!/^(?:[0-9]{8}|[XYZ][0-9]{7})[TRWAGMYFPDXBNJZSQVHLCKE]$/.test(text)) return false;
  const number = Number(text.slice(0, 8).replace(/^X/, "0").replace(/^Y/, "1").replace(/^Z/, "2"));
  return DNI_LETTERS[number % 23] === text[8];
}

const CIF_LETTERS = "JABCDEFGHI";

/** A Spanish legal entity's tax code (CIF) whose ninth character checks the seven digits. */
export function isValidCif(cif: string): boolean {
  if (!/^[A-Z][0-9]{7}.$/.test(cif)) return false;
  let total = 0;
  for (let i = 0; i < 7; i++) {
    const digit = Number(cif[i + 1]);
    if (i % 2 === 0) {
      const doubled = digit * 2;
      total += Math.floor(doubled / 10) + (doubled % 10);
    } else total += digit;
  }
  const control = total % 10 === 0 ? 0 : 10 - (total % 10);
  const last = cif[8];
  const asDigit = String(control);
  const asLetter = CIF_LETTERS[control];
  if ("ABEH".includes(cif[0])) return last === asDigit;
  if ("NPQRSW".includes(cif[0])) return last === asLetter;
  return last === asDigit || last === asLetter;
}

/** The local date and time as "yyyy-mm-dd hh:mm:ss". */
export function fechaCorrecta(now: Date = new Date()): string {
  return isoDateTime(now);
}
