/**
 * Performance marks once the next frame is painted. Only the bench reads them; the app never does, and
 * they cost one mark each.
 */
export function markWhenPainted(name: string): void {
  requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(name)));
}
