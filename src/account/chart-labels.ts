/**
 * The number texts of the charts: Colombian pesos with "." between groups of three digits and "," before
 * decimals.
 */

/** Puts a "." before every group of three digits counted from the right of a run of digits. */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/**
 * A tick of the value axis: 2500000 reads 2.500.000. Only the whole part is grouped, so a fractional tick of
 * a small scale (0.5) reads 0,5 instead of running its decimals into the groups.
 */
export function tickLabel(value: number | string): string {
  const [whole, decimals] = String(value).split(".");
  return decimals === undefined ? groupDigits(whole) : `${groupDigits(whole)},${decimals}`;
}

/**
 * The tooltip's one line: "$" and the value, its first "." turned into "," and then "." between the groups
 * of three digits of the whole part: 1500000 gives $1.500.000, 1234.5 gives $1.234,5.
 */
export function tooltipLabel(value: number | string): string {
  const text = String(value).replace(".", ",");
  const comma = text.indexOf(",");
  const grouped = comma < 0 ? groupDigits(text) : groupDigits(text.slice(0, comma)) + text.slice(comma);
  return `$${grouped}`;
}
