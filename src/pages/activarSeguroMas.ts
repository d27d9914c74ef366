/*
 * Builds page "activarSeguroMas", a titled frame around the placeholder notice.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("activarSeguroMas", "Activa tu plan");
