import { whenStartPageShown } from "./start-page-shown";

/**
 * Performance marks for the bench. Only the bench reads them; the app never does, and they cost one mark
 * each.
 */

/**
 * Marks `name` once the frame that shows what the caller has just changed has been drawn: a task queued
 * as that frame begins runs once the frame has been produced. (Waiting for the frame after it instead
 * would count up to a whole frame more.)
 */
export function markWhenPainted(name: string): void {
  requestAnimationFrame(() => setTimeout(() => performance.mark(name), 0));
}

/**
 * The start page is ready for a tap once it is on the screen (see `whenStartPageShown`). The bench's bare
 * page of the screens framework marks its start the same way, so the two compare.
 */
export function markStartReady(): void {
  whenStartPageShown(() => performance.mark("start-ready"));
}

/** What the hub's steps put on its first screen, which the member must see before it counts as ready. */
type HubHold = (inView: Promise<void>) => Promise<unknown>;

const hubHolds: HubHold[] = [];

/**
 * Holds the next hub's ready mark until what `shown` gives has settled; `shown` is handed a promise that
 * settles once the hub has come into view.
 */
export function holdHubReady(shown: HubHold): void {
  hubHolds.push(shown);
}

/**
 * The hub is ready once it has stopped moving (`inView`: its slide-in has ended) and what its steps held
 * the mark for is on the screen: the mark comes with the frame that shows it all.
 */
export function markHubReady(inView: Promise<void>): void {
  const holds = hubHolds.splice(0).map((shown) => shown(inView));
  void Promise.all([inView, ...holds]).then(
    () => markWhenPainted("hub-ready"),
    () => undefined,
  );
}
