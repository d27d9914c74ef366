/**
 * The amount mask of the hub's amount fields: only digits stay, and a "." goes before every group of three
 * digits counted from the right, never at the front. Whoever reads the amount removes the dots again.
 */
export function maskAmount(text: string): string {
  const digits = text.replace(/\D/g, "");
  return digits.replace(/\B(?=(\d{3})+$)/g, ".");
}
