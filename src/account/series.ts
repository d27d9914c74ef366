import { alertMessage } from "../app/dialogs";
import { cumulativoUsuario, genericoUsuario } from "../backend/consolidado-graph";
import { state } from "./state";

export const SERIES_FAILED = "Se ha producido un error en Mi Cuenta! Prueba de nuevo. Gracias";

/**
 * Replaces the contents of a series in place, so a chart that holds the list sees the new values at its
 * next redraw. An answer without any month is not a series: it takes the failure path.
 */
function loadSeries(
  request: () => Promise<(number | string)[] | undefined>,
  series: (number | string)[],
  name: string,
): Promise<void> {
  return request()
    .then((values) => {
      if (!values) throw new Error(`the ${name} answer holds no month`);
      series.splice(0, series.length, ...values);
    })
    .catch((error: unknown) => {
      console.error(`${name} series load failed`, error);
      void alertMessage(SERIES_FAILED);
    });
}

/** This year's contributions month by month, into `valoresMeses`. */
export function dameDatosAportacionesYear(): Promise<void> {
  return loadSeries(genericoUsuario, state.valoresMeses, "monthly");
}

/** The cumulative savings month by month, into `valoresHistorico`. */
export function dameDatosAportacionesHistorico(): Promise<void> {
  return loadSeries(cumulativoUsuario, state.valoresHistorico, "cumulative");
}
