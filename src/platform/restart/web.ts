/*
 * Restarts the app by reloading the page it runs in.
 */
import type { Restart } from "./definitions";

export const webRestart: Restart = {
  restart() {
    window.location.reload();
  },
};
