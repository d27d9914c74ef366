import { registerDeviceReadyStep, reportStartLoadFailure } from "../app/device-ready";
import { NO_DATA } from "../app/session";
import { settings } from "../app/settings";
import type { List } from "../backend/answers";
import { dameDatosEmpresasKey, dameDatosSectoresKey } from "../backend/catalogue";
import { state } from "./state";

export const CATALOGUE_FAILED = "Se ha producido un error cargado datos empresas sectores!! Prueba de nuevo";

/** The list's records, or ["No hay datos"] where the back end answered a text in their place. */
function entries<T>(list: List<T>): (T | typeof NO_DATA)[] {
  return list.kind === "records" ? list.records : [NO_DATA];
}

/**
 * The keyed partner and sector loads of each start of the app, started in this order without waiting for
 * each other. Each appends its answer to its list.
 */
export function loadCatalogue(): Promise<void[]> {
  const key = settings.catalogueKey;
  const partners = dameDatosEmpresasKey(key).then(
    (list) => {
      state.datosAllEmpresasOnline.push(...entries(list));
    },
    () => reportStartLoadFailure(CATALOGUE_FAILED),
  );
  const sectors = dameDatosSectoresKey(key).then(
    (list) => {
      state.listaSectores.push(...entries(list));
    },
    () => reportStartLoadFailure(CATALOGUE_FAILED),
  );
  return Promise.all([partners, sectors]);
}

registerDeviceReadyStep("catalogue", () => void loadCatalogue());
