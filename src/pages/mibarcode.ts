/*
 * Builds page "mibarcode" as a placeholder; no barcode is drawn.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("mibarcode", "Tu Barcode");
