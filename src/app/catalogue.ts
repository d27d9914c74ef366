import { dameDatosEmpresasKey, dameDatosSectoresKey, dameMediadoresKey } from "../backend/catalogue";
import { type Answer, NO_DATA } from "../backend/request";
import type { MediatorRecord, PartnerRecord } from "../contract/records";
import { platform } from "../platform";
import { alertMessage, progress } from "./dialogs";
import { mediatorCode } from "./mediator-code";
import { session } from "./session";
import { settings } from "./settings";

export const CATALOGUE_FAILED = "Se ha producido un error cargado datos empresas sectores!! Prueba de nuevo";
export const MEDIATORS_FAILED = "Se ha producido un error cargado mediadores!! Prueba de nuevo";

/** The answer's list, or ["No hay datos"] where the back end answered a text in its place. */
function answerList<T>(answer: Answer): (T | typeof NO_DATA)[] {
  return Array.isArray(answer.datos) ? (answer.datos as T[]) : [NO_DATA];
}

/** A failed keyed load is reported only while the device is online; offline it fails silently. */
async function reportFailure(message: string): Promise<void> {
  progress.hide();
  const { connected } = await platform.connection.getStatus().catch(() => ({ connected: false }));
  if (connected) void alertMessage(message);
}

/**
 * The three keyed catalogue loads of each start of the app: partners, sectors and mediators, started in
 * this order without waiting for one another. Each appends its answer to its list.
 */
export function loadCatalogue(): Promise<void[]> {
  const key = settings.catalogueKey;
  const partners = dameDatosEmpresasKey(key).then(
    (answer) => {
      session.datosAllEmpresasOnline.push(...answerList<PartnerRecord>(answer));
    },
    () => reportFailure(CATALOGUE_FAILED),
  );
  const sectors = dameDatosSectoresKey(key).then(
    (answer) => {
      session.listaSectores.push(...answerList<string>(answer).map(String));
    },
    () => reportFailure(CATALOGUE_FAILED),
  );
  const mediators = dameMediadoresKey(key).then(
    (answer) => {
      const list = answerList<MediatorRecord>(answer);
      session.listaMediadores.push(...list.map((item) => (item === NO_DATA ? NO_DATA : mediatorCode(item))));
    },
    () => reportFailure(MEDIATORS_FAILED),
  );
  return Promise.all([partners, sectors, mediators]);
}
