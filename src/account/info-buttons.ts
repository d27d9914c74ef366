/*
 * Explains the entries of the "Saldo" info speed dial, one dialog per entry. A table keyed by
 * entry id holds each title and text, and the handler looks the tapped id up there and picks the
 * dialog function by the kind of text found.
 */
import { alertFragment, alertMessage } from "../app/dialogs";
import { f7 } from "../app/framework";
import { trusted } from "../contract/html";

/**
 * Already markup, with its ">" signs written as entities, so it belongs only inside texts wrapped
 * by trusted(); a plain string entry would be handled as a message instead.
 */
const POLICY_PATH = "<b>Más &gt; Documentación &gt; Seguro de Vida</b>";

/** The four entries of the "Saldo" info speed dial: title and text of each entry's dialog. */
const INFO = {
  infoAhorro: {
    title: "Ahorro",
    text: trusted(
      "El ahorro del que puedes disponer es el valor de rescate, es decir, el valor acumulado menos los gastos " +
        "de rescate. Disponer de él pone fin de inmediato al seguro y a sus coberturas. Estos valores también " +
        "pueden pagar una prima periódica que no se haya pagado en su fecha. Encontrarás el condicionado de tu " +
        `póliza en ${POLICY_PATH}.`,
    ),
  },
  infoProv: {
    title: "Aportaciones pendientes",
    text: "Son las aportaciones de las tiendas que se encuentran en proceso de confirmación y/o pago, y que por lo tanto no serán liquidadas hasta que la tienda haya confirmado y pagado a Tarsel.",
  },
  infoApor: {
    title: "Aportaciones cobradas",
    text: "Son las aportaciones que se encuentran en proceso de aplicación a tu plan de ahorro.",
  },
  infoPrev: {
    title: "Proyección estimada a 62 años",
    text: trusted(
      "La proyección es una estimación: las cifras reales pueden variar según la evolución de los mercados, " +
        "la política de inversión de la aseguradora, los aportes extra que realices y los aportes de las " +
        "empresas asociadas que recibas durante los años de vigencia del plan. Aplican los términos del " +
        `<b>Condicionado General del Seguro</b>, que encontrarás en ${POLICY_PATH}.`,
    ),
  },
} as const;

/** Closes the info speed dial, then explains the entry tapped. Any other id shows nothing. */
export function infoBotones(id: string): void {
  f7().fab.close();
  // An own-property test keeps inherited names such as "toString" from passing as entries. It runs
  // after the close, so an unknown id still closes the dial.
  if (!Object.hasOwn(INFO, id)) return;
  const { title, text } = INFO[id as keyof typeof INFO];
  // Plain strings go out as messages; the entries with bold passages are trusted fragments and
  // need the other call.
  if (typeof text === "string") void alertMessage(text, title);
  else void alertFragment(text, title);
}
