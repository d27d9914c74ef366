// Registers this area with the shell. Its code comes with the hub, in a bundle of its own: fetched while
// a login is out, it is there when the hub is built, and the loads a login starts run once it is.
import { onPrepareHub } from "../app/hub";
import { loadOnce } from "../app/load-once";
import { registerPageMarkup } from "../app/registry";
import { type ContributionsState, state } from "./state";

/** The member's life programmes as this area last loaded them, for the other areas to read. */
export const contributions: Readonly<Pick<ContributionsState, "prograVida">> = state;

// The pages' code comes with the hub, which is the only way to them; their markup with their first visit.
registerPageMarkup("mistarjetas", () => import("./mistarjetas"));
registerPageMarkup("pagos", () => import("./pagos"));

const hubParts = loadOnce(() => import("./hub-parts"));
onPrepareHub(hubParts);

export function readProgramsForUser(): Promise<void> {
  return hubParts().then(
    (parts) => parts.readProgramsForUser(),
    (error: unknown) => console.error("the contributions' code could not be loaded", error),
  );
}
