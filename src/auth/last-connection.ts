import { MONTH_NAMES } from "../data/months";

/** "Última conexión: 5 de Marzo a las 9:07", in the device's local time of `moment`. */
export function lastConnectionText(moment: Date): string {
  const minutes = String(moment.getMinutes()).padStart(2, "0");
  return `Última conexión: ${moment.getDate()} de ${MONTH_NAMES[moment.getMonth()]} a las ${moment.getHours()}:${minutes}`;
}
