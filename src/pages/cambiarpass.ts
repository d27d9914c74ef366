import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("cambiarpass", "Cambiar contraseña");
