/**
 * How many sectors the carousel shows at a time: `standard` at the default text size; with larger text
 * as many as leave the widest word of the captions room to stand whole (at least one), so that no caption
 * breaks inside a word.
 */
export function slidesShown(
  standard: number,
  textScale: number,
  rowWidth: number,
  widestWord: number,
): number {
  if (textScale <= 1 || widestWord <= 0) return standard;
  return Math.max(1, Math.min(standard, Math.floor(rowWidth / widestWord)));
}
