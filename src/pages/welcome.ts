/*
 * Builds page "welcome": the account-created title above the placeholder notice.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("welcome", "¡Tu cuenta ha sido creada!");
