/*
 * Builds the general plans' activation screen for use after registration.
 */
import { activationScreen } from "./activation-screen";

export const markup = activationScreen({ name: "activarSeguro", variant: "tarsel", fromApp: false });
