/**
 * What the search says aloud of its result: how many shops match, or, when none does, the text the list
 * shows for that.
 */
export function matchCountText(count: number, nothingText: string): string {
  if (count === 0) return nothingText;
  return count === 1 ? "1 tienda encontrada" : `${count} tiendas encontradas`;
}
