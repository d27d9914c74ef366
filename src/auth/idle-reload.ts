import { restart } from "../app/navigation";
import { platform } from "../platform";

/** How long after going to the background the app starts again from its start page. */
export const IDLE_RELOAD_MS = 800_000;

// Android shows the fingerprint dialog as a screen of its own, which pauses the app; those pauses, and
// one that reaches the app just as the dialog closes, are not the member leaving the app.
const DIALOG_GRACE_MS = 1_000;
let dialogsOpen = 0;
let quietUntil = 0;

/** Runs work that shows the system's fingerprint dialog; the pauses it causes arm no idle reload. */
export async function withFingerprintDialog<T>(work: () => Promise<T>, clock = Date.now): Promise<T> {
  dialogsOpen += 1;
  try {
    return await work();
  } finally {
    dialogsOpen -= 1;
    quietUntil = clock() + DIALOG_GRACE_MS;
  }
}

/**
 * Every time the app goes to the background a timer is armed that restarts it; coming back does not
 * stop it, and every further pause arms another. The back end is not told.
 */
export function armIdleReload(
  onPause: (listener: () => void) => void,
  whenIdle: () => void,
  later: (work: () => void, ms: number) => unknown = setTimeout,
  clock: () => number = Date.now,
): void {
  onPause(() => {
    if (dialogsOpen > 0 || clock() < quietUntil) return;
    later(whenIdle, IDLE_RELOAD_MS);
  });
}

armIdleReload((listener) => platform.shell.onPause(listener), restart);
