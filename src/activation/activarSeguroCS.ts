/*
 * Builds the marvessa variant's activation screen for use after registration.
 */
import { activationScreen } from "./activation-screen";

export const markup = activationScreen({ name: "activarSeguroCS", variant: "marvessa", fromApp: false });
