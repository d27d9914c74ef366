/*
 * Builds page "registerA", a placeholder with the title "Regístrate".
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("registerA", "Regístrate");
