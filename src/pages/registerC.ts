/*
 * Builds page "registerC" from the placeholder, without any form fields.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("registerC", "Regístrate");
