/**
 * Regroups an amount with ",": every "." goes, then a "," goes between two digits wherever the digits to its
 * right, up to the end of their run, number a multiple of three. 5.000.000 and 5000000 give 5,000,000.
 */
export function numberWithCommas(text: string): string {
  return String(text)
    .replace(/\./g, "")
    .replace(/(?<=\d)(?=(\d{3})+(?!\d))/g, ",");
}
