import { afterNextPaint, whenStartPageShown } from "./start-page-shown";

/**
 * Performance marks once the next frame is painted. Only the bench reads them; the app never does, and
 * they cost one mark each.
 */
export function markWhenPainted(name: string): void {
  afterNextPaint(() => performance.mark(name));
}

/**
 * The start page is ready for a tap once it is on the screen (see `whenStartPageShown`). The bench's bare
 * page of the screens framework marks its start the same way, so the two compare.
 */
export function markStartReady(): void {
  whenStartPageShown(() => performance.mark("start-ready"));
}
