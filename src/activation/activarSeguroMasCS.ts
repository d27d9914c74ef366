/*
 * Builds the marvessa variant's activation screen reached from the app.
 */
import { activationScreen } from "./activation-screen";

export const markup = activationScreen({ name: "activarSeguroMasCS", variant: "marvessa", fromApp: true });
