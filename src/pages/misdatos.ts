/*
 * Builds page "misdatos" as a placeholder that shows no data.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("misdatos", "Mis datos");
