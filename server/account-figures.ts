// The projected savings at the ages the app charts. The formula is this back end's own estimate: the
// balance and a year's worth of the member's regular saving grow at a fixed yearly rate until each age.

export const PROJECTION_AGES = [56, 58, 60, 62] as const;
export type ProjectionAge = (typeof PROJECTION_AGES)[number];

const YEARLY_RATE = 0.035;
// Used when the stored birth date cannot be read.
const FALLBACK_AGE = 40;

/** Age in completed years on `today` of a birth date written DD/MM/YYYY or YYYY-MM-DD. */
export function ageOn(birthDate: string, today: Date): number | undefined {
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthDate.trim());
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate.trim());
  let year: number;
  let month: number;
  let day: number;
  if (dayFirst) [day, month, year] = dayFirst.slice(1).map(Number);
  else if (yearFirst) [year, month, day] = yearFirst.slice(1).map(Number);
  else return undefined;
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const hadBirthday =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  const age = today.getFullYear() - year - (hadBirthday ? 0 : 1);
  return age >= 0 ? age : undefined;
}

/** Whole pesos, rounded to thousands, at each age; an age already reached shows today's balance. */
export function projections(
  balance: number,
  monthlySaving: number,
  age: number | undefined,
): Record<ProjectionAge, number> {
  const now = age ?? FALLBACK_AGE;
  const result = {} as Record<ProjectionAge, number>;
  for (const target of PROJECTION_AGES) {
    const years = Math.max(0, target - now);
    const growth = (1 + YEARLY_RATE) ** years;
    const value = balance * growth + (monthlySaving * 12 * (growth - 1)) / YEARLY_RATE;
    result[target] = Math.round(value / 1000) * 1000;
  }
  return result;
}
