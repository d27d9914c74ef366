let idCounter = 0;

/** The element's id, given one that no other element of the page has if it has none (`prefix-n`). */
export function idOf(element: Element, prefix = "a11y"): string {
  if (!element.id) {
    idCounter += 1;
    element.id = `${prefix}-${idCounter}`;
  }
  return element.id;
}
