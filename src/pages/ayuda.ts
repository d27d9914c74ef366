/*
 * Builds the help page, which for now holds the placeholder notice.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("ayuda", "Ayuda");
