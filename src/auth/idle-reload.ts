import { restart } from "../app/navigation";
import { platform } from "../platform";

/** How long after going to the background the app starts again from its start page. */
export const IDLE_RELOAD_MS = 800_000;

/**
 * Every time the app goes to the background a timer is armed that restarts it; coming back does not
 * stop it, and every further pause arms another. The back end is not told.
 */
export function armIdleReload(
  onPause: (listener: () => void) => void,
  whenIdle: () => void,
  later: (work: () => void, ms: number) => unknown = setTimeout,
): void {
  onPause(() => {
    later(whenIdle, IDLE_RELOAD_MS);
  });
}

armIdleReload((listener) => platform.shell.onPause(listener), restart);
