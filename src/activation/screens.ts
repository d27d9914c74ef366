import type { PageContext } from "../app/registry";
import { initialiseAppActivation } from "./app-activation";
import { initialiseFirstActivation } from "./first-activation";
import "framework7/components/card/css";
import "framework7/components/checkbox/css";
import "./activation.css";

/** The activation screens' code, loaded with the first of them. */
export const screens: Record<string, (page: PageContext) => void> = {
  activarSeguro: (page) => initialiseFirstActivation(page, "tarsel"),
  activarSeguroCS: (page) => initialiseFirstActivation(page, "marvessa"),
  activarSeguroMas: (page) => initialiseAppActivation(page, "tarsel"),
  activarSeguroMasCS: (page) => initialiseAppActivation(page, "marvessa"),
};
