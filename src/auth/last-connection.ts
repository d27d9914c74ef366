import { twoDigits } from "../contract/dates";
import { MONTH_NAMES } from "../data/months";

/** The local storage key of the latest login's last-connection text, greeted on "Más". */
export const LAST_CONNECTION_KEY = "fechaLogin";

/** "Última conexión: 5 de Marzo a las 9:07", in the device's local time of `moment`. */
export function lastConnectionText(moment: Date): string {
  return `Última conexión: ${moment.getDate()} de ${MONTH_NAMES[moment.getMonth()]} a las ${moment.getHours()}:${twoDigits(moment.getMinutes())}`;
}
