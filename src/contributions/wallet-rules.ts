import { isoDate, twoDigits } from "../contract/dates";
import type { CardRecord } from "../contract/records";

/** The rules of "Mis tarjetas": the card list, the expiry test and which "Baja" case applies. */

export const WALLET_TEXTS = {
  noCards: "No tienes ninguna tarjeta actualmente en uso.",
  listFailed: "Se ha producido un error cargando lista Tarjetas! Prueba de nuevo. Gracias",
  useAsDefault: "¿Quieres usar esta tarjeta como predefinida?",
  defaultSet: "Tarjeta predefinida correctamente!",
  defaultFailed: "Se ha producido un error con la tarjeta a usar! Prueba de nuevo",
  onlyCard: "¡Antes de eliminar esta tarjeta, primero debes añadir otra!",
  removeQuestion: "¿Estás seguro en dar de baja esta tarjeta?",
  defaultCard: "¡Antes de dar de baja una tarjeta predefinida debes predefinir otra!",
  removed: "Tarjeta dada de baja correctamente!",
  removeFailed: "Se ha producido un error eliminando la tarjeta! Prueba de nuevo",
  failed: "Se ha producido un error!! Prueba de nuevo",
} as const;

/**
 * Expired when the card's last month lies before the current month: the card's date is built with
 * today's day, so a card that expires this month still counts as valid.
 */
export function isExpired(caducidad: string, today: Date): boolean {
  const text = String(caducidad);
  const day = twoDigits(today.getDate());
  const todayText = isoDate(today);
  const cardText = `20${text.slice(0, 2)}-${text.slice(2, 4)}-${day}`;
  return cardText < todayText;
}

/** "2812" (year first) reads "12/28". */
export function expiryText(caducidad: string): string {
  const text = String(caducidad);
  return `${text.slice(2, 4)}/${text.slice(0, 2)}`;
}

export interface CardRow {
  idTarjeta: string;
  digitos: string;
  expiry: string;
  expired: boolean;
  /** The tick box: none for an expired card, else whether it is the default card's. */
  tickBox: "none" | "default" | "other";
}

export function cardRows(cards: readonly CardRecord[], today: Date): CardRow[] {
  return cards.map((card) => {
    const expired = isExpired(card.caducidad, today);
    return {
      idTarjeta: String(card.idTarjeta),
      digitos: String(card.digitos ?? ""),
      expiry: expiryText(card.caducidad),
      expired,
      tickBox: expired ? "none" : card.predefinido === "Si" ? "default" : "other",
    };
  });
}

export type BajaCase = "onlyCard" | "confirm" | "defaultCard";

/**
 * Which answer "Baja" gets. It goes by the card's own default mark, not by its tick box: an expired card
 * has no box, and must still be removable when it is not the default.
 */
export function bajaCase(cardCount: number, card: Pick<CardRecord, "predefinido">): BajaCase {
  if (cardCount === 1) return "onlyCard";
  return card.predefinido === "Si" ? "defaultCard" : "confirm";
}
