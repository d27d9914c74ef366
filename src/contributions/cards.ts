import { alertMessage } from "../app/dialogs";
import { onTab } from "../app/hub";
import type { PageContext } from "../app/registry";
import { recordsOf } from "../backend/answers";
import { listaTarjetas } from "../backend/tarjetas";
import { NO_CARDS, TEXTS } from "./extra-rules";
import { state } from "./state";

let cardsLoad: Promise<void> | undefined;

/**
 * Loads the member's cards into `datosCard`, from which the extra contributions take the default card's
 * token. A member with cards manages them from "Más": "Tus tarjetas" replaces "Activa tu plan" there,
 * whatever the plan state decided before this answer came.
 */
export function dameCards(hub?: PageContext): Promise<void> {
  const load = listaTarjetas().then(
    (list) => {
      const cards = recordsOf(list);
      state.datosCard = cards.length > 0 ? cards : [NO_CARDS];
      if (cards.length === 0 || !hub) return;
      hub.el.querySelector("#miTarje")?.classList.remove("hidden");
      hub.el.querySelector("#miDoc")?.classList.add("hidden");
    },
    (error: unknown) => {
      console.error("card list load failed", error);
      void alertMessage(TEXTS.cardsFailed);
    },
  );
  cardsLoad = load;
  void load.finally(() => {
    if (cardsLoad === load) cardsLoad = undefined;
  });
  return load;
}

/**
 * The card list as it stands once its first answer is in: a press that comes before that answer waits for
 * the load under way, rather than telling a member with cards to activate the plan.
 */
export async function cardsWhenLoaded(): Promise<readonly unknown[]> {
  if (state.datosCard.length === 0 && cardsLoad) await cardsLoad;
  return state.datosCard;
}

onTab("view-tpv:show", "cards", (hub) => void dameCards(hub));
onTab("view-otros:show", "cards", (hub) => void dameCards(hub));
