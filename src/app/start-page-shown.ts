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

/** The longest that work kept until the start page is on the screen waits for it. */
const START_PAGE_WAIT_MS = 2000;

/**
 * Runs `work` once the start page is on the screen, in a task of its own, after what waited for that
 * moment (the start-ready mark among it): work that the start page's first frame need not wait for. It
 * runs two seconds after it was asked for at the latest, should the page never finish loading.
 */
export function afterStartPageShown(work: () => void): void {
  whenStartPageShown(() => setTimeout(work, 0), START_PAGE_WAIT_MS);
}
