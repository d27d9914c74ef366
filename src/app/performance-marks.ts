/**
 * Performance marks once the next frame is painted. Only the bench reads them; the app never does, and
 * they cost one mark each.
 */
export function markWhenPainted(name: string): void {
  requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(name)));
}

/**
 * The start page is ready for a tap once its buttons show (the caller has shown them) and the document
 * has loaded, pictures included: then the next painted frame is marked. The bench's bare page of the
 * screens framework marks its start the same way, so the two compare.
 */
export function markStartReady(): void {
  if (document.readyState === "complete") markWhenPainted("start-ready");
  else window.addEventListener("load", () => markWhenPainted("start-ready"), { once: true });
}
