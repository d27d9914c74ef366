/*
 * Builds page "invitaamigos" as a placeholder: back link, title, notice.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("invitaamigos", "Invita a tus amigos");
