// Registers this area's hub steps and tab handlers with the shell; the rest comes with the hub.
import "./hub-steps";
import "./catalogue";
import "./company-names-load";
import { type PartnersState, state } from "./state";

/** The partner companies' names as this area loaded them, for the other areas to read. */
export const partners: Readonly<Pick<PartnersState, "nombreAllEmpresas">> = state;
