/*
 * Builds the password-change screen's markup once, on import, around the reset form.
 */
import { pageFrame } from "../pages/page-frame";
import { resetForm } from "./reset-form";

export const markup = pageFrame("cambiarpass", "Cambiar contraseña", resetForm);
