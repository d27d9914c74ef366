/*
 * Builds page "touch" as a placeholder titled "Acceso con huella".
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("touch", "Acceso con huella");
