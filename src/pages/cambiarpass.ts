/*
 * Puts the shared password-reset form into the standard page frame.
 */
import { pageFrame } from "./placeholder";
import { resetForm } from "./reset-form";

export const markup = pageFrame("cambiarpass", "Cambiar contraseña", resetForm);
