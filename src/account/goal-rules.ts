/**
 * The rules of the savings goal: how far the balance has come towards the goal, the bar's width, and the
 * goal's stored form under "meta".
 */

/**
 * An amount as a number once every "," is gone. The hub's refresh also drops everything from the first "."
 * on (the balance's decimals); the dialogs keep them. An empty text is no number, not zero.
 */
export function amountNumber(text: string, withoutDecimals: boolean): number {
  const whole = withoutDecimals ? text.split(".")[0] : text;
  const digits = whole.replace(/,/g, "").trim();
  return digits === "" ? Number.NaN : Number(digits);
}

/**
 * The balance as a percentage of the goal, rounded to the nearest whole number (halves upwards); it may
 * exceed 100, and a goal of 0 with a positive balance is infinitely far past it. Undefined when either is
 * not a number: the bar then stays as it was.
 */
export function goalPercentage(balance: string, goal: string, withoutDecimals: boolean): number | undefined {
  const percentage = Math.round(
    (amountNumber(balance, withoutDecimals) / amountNumber(goal, withoutDecimals)) * 100,
  );
  return Number.isNaN(percentage) ? undefined : percentage;
}

/** The bar's CSS width: the percentage, full above 100, empty below 0. */
export function barWidth(percentage: number): string {
  return `${Math.min(100, Math.max(0, percentage))}%`;
}

export const GOAL_KEY = "meta";

/** The part of the device's store the goal needs. */
export interface GoalStore {
  available(): boolean;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The stored form: the goal text, "-", the regrouped amount (Viaje-5,000,000). */
export function storedGoal(text: string, amount: string): string {
  return `${text}-${amount}`;
}

/**
 * The stored form read back. It is split at its last "-", because the regrouped amount never holds one
 * while the member's text may ("Viaje a Santa Marta - 2027"). A value without "-" is all text, no amount.
 */
export function readStoredGoal(value: string): { text: string; amount: string } {
  const cut = value.lastIndexOf("-");
  return cut < 0 ? { text: value, amount: "" } : { text: value.slice(0, cut), amount: value.slice(cut + 1) };
}

/**
 * Keeps the goal on the device, replacing the one before when `replacing`. False when the device keeps
 * nothing: unavailable storage, or a store that refuses the value.
 */
export function saveGoal(store: GoalStore, text: string, amount: string, replacing: boolean): boolean {
  if (!store.available()) return false;
  try {
    if (replacing) store.remove(GOAL_KEY);
    store.set(GOAL_KEY, storedGoal(text, amount));
    return true;
  } catch {
    return false;
  }
}

/** The goal kept on the device, if any. */
export function loadGoal(store: GoalStore): { text: string; amount: string } | undefined {
  const value = store.get(GOAL_KEY);
  return value === null ? undefined : readStoredGoal(value);
}
