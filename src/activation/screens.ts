/*
 * Ties four activation page names to two initialisers, whose second argument, "tarsel" or
 * "marvessa", tells apart the two pages that share one. The registrations run as a side effect of
 * importing the module, which exports nothing.
 */
import { registerPage } from "../app/registry";
import { initialiseAppActivation } from "./app-activation";
import { initialiseFirstActivation } from "./first-activation";
import "framework7/components/card/css";
import "framework7/components/checkbox/css";
import "./activation.css";

// Fetched with the first activation screen opened; registers all four.
registerPage("activarSeguro", (page) => initialiseFirstActivation(page, "tarsel"));
registerPage("activarSeguroCS", (page) => initialiseFirstActivation(page, "marvessa"));
registerPage("activarSeguroMas", (page) => initialiseAppActivation(page, "tarsel"));
registerPage("activarSeguroMasCS", (page) => initialiseAppActivation(page, "marvessa"));
