/*
 * Loads the company names into the shared state when the `view-otros` tab shows, with progress
 * displayed until the request settles.
 */
import { alertMessage, progress } from "../app/dialogs";
import { onTab } from "../app/hub";
import { datosEmpresasActivas } from "../backend/empresas";
import { companyNames } from "./company-names";
import { state } from "./state";

export const COMPANIES_FAILED = "Se ha producido un error cargando datos empresas! Prueba de nuevo. Gracias";

/** The names of the active partner companies, for the claim and help forms. */
export function dameAllNombreEmpresas(): Promise<void> {
  progress.show();
  return datosEmpresasActivas().then(
    (companies) => {
      progress.hide();
      // The current list goes in too: an answer without records keeps it and adds the notice.
      state.nombreAllEmpresas = companyNames(state.nombreAllEmpresas, companies);
    },
    (error: unknown) => {
      // A failure keeps the earlier names, and the returned promise still resolves.
      progress.hide();
      console.error("company names load failed", error);
      void alertMessage(COMPANIES_FAILED);
    },
  );
}

onTab("view-otros:show", "companyNames", () => void dameAllNombreEmpresas());
