import { progress } from "../app/dialogs";
import { restart } from "../app/navigation";
import { session } from "../app/session";
import { logout as requestLogout } from "../backend/usuarios";

/**
 * Tells the back end the session ends, then restarts the app, which empties the session state and keeps
 * local storage. When the back end cannot be told, nothing happens: the member stays logged in.
 */
export function logout(): Promise<void> {
  return requestLogout(session.idUserToken).then(
    () => {
      progress.hide();
      restart();
    },
    (error: unknown) => console.info("logout failed", error instanceof Error ? error.message : ""),
  );
}
