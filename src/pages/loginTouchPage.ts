/*
 * Builds page "loginTouchPage" as a placeholder titled "Hola de nuevo".
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("loginTouchPage", "Hola de nuevo");
