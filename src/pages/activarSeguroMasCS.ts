/*
 * Builds page "activarSeguroMasCS" once, on import, with the placeholder notice.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("activarSeguroMasCS", "Activa tu plan");
