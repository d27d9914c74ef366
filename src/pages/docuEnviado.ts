/*
 * Builds page "docuEnviado" as a placeholder under the title "Boletín Enviado".
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("docuEnviado", "Boletín Enviado");
