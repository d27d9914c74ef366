import { alertMessage, progress } from "../../app/dialogs";
import { listaReclaTipos } from "../../backend/reclamaciones";
import { state } from "../state";
import { HELP_TEXTS } from "./help-rules";

/** Loads the claim types for the help screen; "Sin datos" keeps what was held. */
export function dameReclamaTipo(): Promise<void> {
  progress.show();
  return listaReclaTipos().then(
    (list) => {
      progress.hide();
      if (list.kind === "records") state.reclamaTipo = [...list.records];
    },
    (error: unknown) => {
      console.error("claim types load failed", error);
      progress.hide();
      void alertMessage(HELP_TEXTS.typesFailed);
    },
  );
}
