import type { ProgrammeRecord } from "../contract/records";
import { AMOUNT_MINIMUM, monthlyLimit, yearlyLimit } from "../data/extra-limits";

/** The rules of the "Extra" tab: limits by plan, the amount checks, the default card and the texts. */

export const NO_CARDS = "No existen tarjetas";
export const MONTHLY_PROGRAMME_NAME = "Pago recurrente Tarsel Ahorro";
const MONTHLY_PROGRAMME_INFO = "recu_roredivezuzu";
/** Days from a monthly request to its next charge, as the gateway schedules it. */
export const NEXT_CHARGE_DAYS = 30;

export const TEXTS = {
  enterAmount: "Introduce un importe,...gracias!!",
  digitsOnly: "Introduce sólo digitos,...gracias!!",
  yearlyLimit: "Has superado el límite de aportaciones anual",
  minimum: "¡La aportación mínima es de $20.000!",
  waitTitle: "¡Espera!",
  activateTitle: "Activar Seguro",
  activateOneOff: "Para poder realizar aportaciones extras tienes primero que activar tu seguro",
  activateMonthly: "Para poder realizar aportaciones recurrentes tienes primero que activar tu seguro",
  yearlyFigureFailed:
    "¡Se ha producido un error al devolver aportaciones de usuario! Prueba de nuevo. ¡Gracias!",
  cardsFailed: "Se ha producido un error en Cards! Prueba de nuevo. Gracias",
  monthlyFailed: "Se ha producido un error en pago recurrente! Prueba de nuevo. Gracias",
  cancelQuestion: "¿Estás seguro que quieres cancelar tu aporte extra mensual?",
  cancelled: "¡Actualizado con éxito!",
  cancelRefused: "Se ha producido un error actualizando recurencia! Prueba de nuevo",
  failed: "Se ha producido un error!! Prueba de nuevo",
  programmeRemoved: "Programa Eliminado correctamente!",
} as const;

/** Whole pesos with "." between the groups of three digits, the Spanish way (150000 → 150.000). */
export function groupThousands(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const grouped = String(whole).replace(/\B(?=(\d{3})+$)/g, ".");
  return amount < 0 && whole !== 0 ? `-${grouped}` : grouped;
}

export function monthlyLimitText(limit: number): string {
  return `¡Tu límite máximo de aportes extra recurrentes es de $${groupThousands(limit)} mensuales!`;
}

/**
 * The change check of an amount field: one to three digits, then groups of "." and three digits,
 * optionally "." and more digits. An empty field fails it too.
 */
export const AMOUNT_PATTERN = /^\d{1,3}(\.\d{3})*(\.\d+)?$/;

export function isWellFormedAmount(text: string): boolean {
  return AMOUNT_PATTERN.test(text);
}

/** The amount a field holds, with the mask's dots taken out. */
export function amountDigits(fieldText: string): string {
  return fieldText.replace(/\./g, "");
}

export type AmountVerdict =
  | { kind: "empty" }
  /** Something other than digits got in without the mask (a paste not followed by a key release). */
  | { kind: "notDigits" }
  /** The plan has a yearly limit and the yearly figure is not known: the amount cannot be judged yet. */
  | { kind: "figureMissing" }
  | { kind: "yearlyLimit" }
  | { kind: "monthlyLimit"; text: string }
  | { kind: "minimum" }
  | { kind: "ok"; amount: number };

function parsedAmount(fieldText: string): AmountVerdict | number {
  const digits = amountDigits(fieldText);
  if (digits === "") return { kind: "empty" };
  if (!/^\d+$/.test(digits)) return { kind: "notDigits" };
  return Number(digits);
}

/**
 * A one-off amount: the yearly figure plus the amount against the plan's yearly limit, then the minimum.
 * A total equal to the limit passes. Without the figure a plan with a limit cannot pass.
 */
export function checkOneOff(
  fieldText: string,
  planSeguros: string | undefined,
  yearlyFigure: number | undefined,
): AmountVerdict {
  const amount = parsedAmount(fieldText);
  if (typeof amount !== "number") return amount;
  const limit = yearlyLimit(planSeguros);
  if (limit !== undefined) {
    if (yearlyFigure === undefined) return { kind: "figureMissing" };
    if (yearlyFigure + amount > limit) return { kind: "yearlyLimit" };
  }
  if (amount < AMOUNT_MINIMUM) return { kind: "minimum" };
  return { kind: "ok", amount };
}

/** A monthly amount: the plan's monthly limit, then the minimum; there is no yearly check. */
export function checkMonthly(fieldText: string, planSeguros: string | undefined): AmountVerdict {
  const amount = parsedAmount(fieldText);
  if (typeof amount !== "number") return amount;
  const limit = monthlyLimit(planSeguros);
  if (limit !== undefined && amount > limit) return { kind: "monthlyLimit", text: monthlyLimitText(limit) };
  if (amount < AMOUNT_MINIMUM) return { kind: "minimum" };
  return { kind: "ok", amount };
}

/** The gateway token of the default card: the last card marked "Si" wins; the no-cards text is skipped. */
export function defaultCardToken(datosCard: readonly unknown[]): string | undefined {
  let token: string | undefined;
  for (const card of datosCard) {
    if (card === null || typeof card !== "object") continue;
    const { predefinido, token: cardToken } = card as { predefinido?: unknown; token?: unknown };
    if (predefinido === "Si" && typeof cardToken === "string" && cardToken !== "") token = cardToken;
  }
  return token;
}

const CONFIRMATION_END = " al plan de ahorro de tu póliza ¿Deseas continuar con la operación?";

export function oneOffConfirmation(amount: number): string {
  return `Estás a punto de realizar un aporte extra de $${amount}${CONFIRMATION_END}`;
}

export function monthlyConfirmation(amount: number): string {
  return `Estás a punto de realizar un aporte extra mensual de $${amount}${CONFIRMATION_END}`;
}

/** The active block's amount: 150000 reads "$150.000/mes". A value that is no number is shown as sent. */
export function monthlyAmountText(amount: number | string): string {
  const value = typeof amount === "number" ? amount : Number(String(amount).trim());
  const shown =
    String(amount).trim() !== "" && Number.isFinite(value) ? groupThousands(value) : String(amount);
  return `$${shown}/mes`;
}

/** The next charge after a monthly request made today: day and month, without leading zeros ("5 del 3"). */
export function nextChargeText(today: Date): string {
  const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + NEXT_CHARGE_DAYS);
  return `${next.getDate()} del ${next.getMonth() + 1}`;
}

/** The back end's next charge date ("2027-03-05") as its day and month pieces, as written ("05 del 03"). */
export function scheduledChargeText(fechaProxRec: string): string {
  const [, month = "", day = ""] = String(fechaProxRec ?? "")
    .slice(0, 10)
    .split("-");
  return `${day} del ${month}`;
}

/** The monthly extra contribution among the programmes, if the member has an active one. */
export function monthlyProgramme(programmes: readonly ProgrammeRecord[]): ProgrammeRecord | undefined {
  let found: ProgrammeRecord | undefined;
  for (const programme of programmes) {
    if (
      programme.nombre_programa === MONTHLY_PROGRAMME_NAME &&
      programme.activo === "Si" &&
      programme.info_adicional === MONTHLY_PROGRAMME_INFO
    )
      found = programme;
  }
  return found;
}
