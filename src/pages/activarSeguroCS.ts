/*
 * Builds page "activarSeguroCS", which shows just the shared placeholder notice.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("activarSeguroCS", "Activa tu plan");
