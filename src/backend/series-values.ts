import { SERIES_MONTHS } from "../contract/records";

/**
 * The twelve values of a month series answer, January first, as the back end sent them (numbers or numeric
 * texts). A month the answer leaves out is a gap (NaN), which a chart draws as no point rather than as a
 * made-up zero. An answer holding no month at all gives undefined.
 */
export function seriesValues(answer: Record<string, unknown>): (number | string)[] | undefined {
  let found = false;
  const values = SERIES_MONTHS.map((month) => {
    const value = answer[month];
    if (typeof value === "number" || typeof value === "string") {
      found = true;
      return value;
    }
    return Number.NaN;
  });
  return found ? values : undefined;
}
