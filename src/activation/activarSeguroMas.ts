/*
 * Builds the general plans' activation screen reached from the app.
 */
import { activationScreen } from "./activation-screen";

export const markup = activationScreen({ name: "activarSeguroMas", variant: "tarsel", fromApp: true });
