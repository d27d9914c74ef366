import type { NoData } from "../app/session";
import type { CardRecord, ProgrammeRecord } from "../contract/records";

/**
 * What this area holds for the logged-in member: the yearly contribution figure, the card list and the
 * life programmes. A restart (a reload of the root document) empties it.
 */
export interface ContributionsState {
  aportUser: number | undefined;
  datosCard: (CardRecord | "No existen tarjetas")[];
  /** Undefined until the first programmes answer: not known is not the same as no plan. */
  prograVida: (ProgrammeRecord | NoData)[] | undefined;
}

export const state: ContributionsState = {
  aportUser: undefined,
  datosCard: [],
  prograVida: undefined,
};
