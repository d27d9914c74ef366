// Registers this area with the shell. Its code comes with the hub, in a bundle of its own: fetched while
// a login is out, it is there when the hub is built, and the loads a login starts run once it is.
import { onPrepareHub } from "../app/hub";
import { loadOnce } from "../app/load-once";
import type { ClientRecordOrigin, ClientRecordOutcome } from "./client-record";

export type { ClientRecordOutcome } from "./client-record";

const hubParts = loadOnce(() => import("./hub-parts"));
onPrepareHub(hubParts);

type HubParts = Awaited<ReturnType<typeof hubParts>>;

/** Runs a load of the area once its code is there; without its code the load has failed. */
function whenLoaded<T>(run: (parts: HubParts) => Promise<T>, failed: T): Promise<T> {
  return hubParts().then(run, (error: unknown) => {
    console.error("the savings account's code could not be loaded", error);
    return failed;
  });
}

export const listaDatosUser = (desde: ClientRecordOrigin): Promise<ClientRecordOutcome> =>
  whenLoaded((parts) => parts.listaDatosUser(desde), "failed");
export const dameDatosUserProviIRPF = () => whenLoaded((parts) => parts.dameDatosUserProviIRPF(), undefined);
export const dameDatosAportacionesYear = () =>
  whenLoaded((parts) => parts.dameDatosAportacionesYear(), undefined);
export const dameDatosAportacionesHistorico = () =>
  whenLoaded((parts) => parts.dameDatosAportacionesHistorico(), undefined);
export { numberWithCommas } from "./number-with-commas";
