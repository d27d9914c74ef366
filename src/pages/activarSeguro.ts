/*
 * Builds page "activarSeguro": frame, title and the shared "muy pronto" notice.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("activarSeguro", "Activa tu plan");
