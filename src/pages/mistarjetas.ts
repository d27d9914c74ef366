/*
 * Builds page "mistarjetas" as a placeholder, with no card list.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("mistarjetas", "Mis tarjetas");
