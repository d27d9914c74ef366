import { offerPlanActivation } from "../activation";
import { alertMessage, progress } from "../app/dialogs";
import { openHub } from "../app/navigation";
import { NO_DATA, session } from "../app/session";
import { recordsOf } from "../backend/answers";
import { dameDatosCliente } from "../backend/usuarios";

export const CLIENT_RECORD_FAILED = "Se ha producido un error en Mis Datos! Prueba de nuevo. Gracias";

/** "login" opens the tab hub once the record is held; "editar" only reloads it after the data were saved. */
export type ClientRecordOrigin = "login" | "editar";

/** How the load ended: with the records, with none, or on the failure path. */
export type ClientRecordOutcome = "records" | "none" | "failed";

/**
 * Loads the member's client records into `datosUsuario`. An answer without records (the back end's
 * "Sin datos", or an empty list) leaves the single entry "No hay datos" and opens nothing. A failure keeps
 * the progress indicator: at login the figures' answer hides it.
 */
export function listaDatosUser(desde: ClientRecordOrigin): Promise<ClientRecordOutcome> {
  session.datosUsuario = [];
  return dameDatosCliente().then(
    (list) => {
      const records = recordsOf(list);
      if (records.length === 0) {
        session.datosUsuario = [NO_DATA];
        return "none";
      }
      session.datosUsuario.push(...records);
      if (desde === "login") {
        // openHub stays put when the hub is already shown (a fingerprint login opens it first); then the
        // record's arrival is what lets the hub offer plan activation.
        openHub();
        offerPlanActivation();
      }
      progress.hide();
      return "records";
    },
    (error: unknown) => {
      console.error("client record load failed", error);
      void alertMessage(CLIENT_RECORD_FAILED);
      return "failed";
    },
  );
}
