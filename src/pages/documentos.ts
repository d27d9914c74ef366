/*
 * Builds page "documentos" as a placeholder; it lists no documents.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("documentos", "Mis documentos");
