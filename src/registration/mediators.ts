import { registerDeviceReadyStep, reportStartLoadFailure } from "../app/device-ready";
import { NO_DATA } from "../app/session";
import { settings } from "../app/settings";
import { dameMediadoresKey } from "../backend/catalogue";
import { mediatorCode } from "./mediator-code";
import { state } from "./state";

export const MEDIATORS_FAILED = "Se ha producido un error cargado mediadores!! Prueba de nuevo";

/** The mediator codes that registration offers, loaded at each start of the app after the catalogue's. */
export function loadMediators(): Promise<void> {
  return dameMediadoresKey(settings.catalogueKey).then(
    (list) => {
      state.listaMediadores.push(...(list.kind === "records" ? list.records.map(mediatorCode) : [NO_DATA]));
    },
    () => reportStartLoadFailure(MEDIATORS_FAILED),
  );
}

registerDeviceReadyStep("mediators", () => void loadMediators());
