import { tooltipLabel } from "./chart-labels";

/**
 * What the charts show, as text: each chart has a table of the figures it draws, read by screen readers
 * in place of the drawing.
 */

export interface ChartText {
  caption: string;
  /** The headers of the two columns: what the bars or points stand for, and the amount. */
  columns: [string, string];
  rows: { label: string; value: string }[];
}

/** A point without a value is said to be missing, never read as an amount of zero. */
export const NO_VALUE = "Sin datos";

export function chartText(
  caption: string,
  columns: [string, string],
  labels: readonly string[],
  values: readonly (number | null)[],
): ChartText {
  return {
    caption,
    columns,
    rows: labels.map((label, index) => {
      const value = values[index];
      return { label, value: value === null || value === undefined ? NO_VALUE : tooltipLabel(value) };
    }),
  };
}
