/*
 * Builds page "loginPage" as a placeholder, without fields or buttons.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("loginPage", "Entra a tu cuenta");
