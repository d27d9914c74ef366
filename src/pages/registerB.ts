/*
 * Builds page "registerB"; only its name differs from "registerA".
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("registerB", "Regístrate");
