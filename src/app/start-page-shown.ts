/** Runs `then` once the next frame has been painted: in the frame after it, as that one begins. */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/**
 * Runs `then` once the start page is on the screen: its buttons shown (the caller has shown them), the
 * document loaded, pictures included, and the next frame painted. With `atTheLatestMs`, `then` runs by
 * then whatever the page's state: a picture that never loads, or a hidden app that paints no frame.
 */
export function whenStartPageShown(then: () => void, atTheLatestMs?: number): void {
  let deadline: ReturnType<typeof setTimeout> | undefined;
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(deadline);
    then();
  };
  const painted = () => afterNextPaint(run);
  if (atTheLatestMs !== undefined) deadline = setTimeout(run, atTheLatestMs);
  if (document.readyState === "complete") painted();
  else window.addEventListener("load", painted, { once: true });
}
