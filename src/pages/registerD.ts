/*
 * Builds page "registerD", a placeholder titled like "registerA" to "registerC".
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("registerD", "Regístrate");
