import { alertMessage } from "../app/dialogs";
import { onTab } from "../app/hub";
import { obtenerDatosPrograma } from "../backend/programas";
import { sortProgrammes } from "./programme-kinds";
import { state } from "./state";

export const PROGRAMMES_FAILED = "Se ha producido un error en Mis Datos! Prueba de nuevo. Gracias";

/**
 * Loads the member's programmes and sorts them by kind. It runs beside other loads without the progress
 * indicator; a failure keeps the lists as they were.
 */
export function readProgramsForUser(): Promise<void> {
  return obtenerDatosPrograma().then(
    (programmes) => {
      // Only the life plans are read (the plan card of "Saldo"); the monthly one is read afresh where needed.
      state.prograVida = sortProgrammes(programmes).prograVida;
    },
    (error: unknown) => {
      console.error("programmes load failed", error);
      void alertMessage(PROGRAMMES_FAILED);
    },
  );
}

onTab("view-micuenta:show", "programmes", () => void readProgramsForUser());
onTab("view-otros:hide", "programmes", () => void readProgramsForUser());
