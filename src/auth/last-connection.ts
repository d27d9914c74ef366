/** Month names as the last-connection text writes them, January first. */
export const MONTH_NAMES = [
  "Enero",
  "Febrero",
  "Marzo",
  "Abril",
  "Mayo",
  "Junio",
  "Julio",
  "Agosto",
  "Septiembre",
  "Octubre",
  "Noviembre",
  "Diciembre",
] as const;

/** "Última conexión: 5 de Marzo a las 9:07", in the device's local time of `moment`. */
export function lastConnectionText(moment: Date): string {
  const minutes = String(moment.getMinutes()).padStart(2, "0");
  return `Última conexión: ${moment.getDate()} de ${MONTH_NAMES[moment.getMonth()]} a las ${moment.getHours()}:${minutes}`;
}
