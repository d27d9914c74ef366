import type { ClaimType } from "../contract/records";

/**
 * The claim types the help screen offers, loaded when "Más" shows. A restart (a reload of the root
 * document) empties them.
 */
export const state: { reclamaTipo: ClaimType[] } = {
  reclamaTipo: [],
};
