import { textOf } from "../backend/answers";
import type { ClientRecord } from "../contract/records";

export interface MenuByPlan {
  /** "Activa tu plan" (`miDoc`). */
  activate: boolean;
  /** "Tus tarjetas" (`miTarje`). */
  cards: boolean;
}

/**
 * The "Más" entries that depend on the plan: without one the member may activate it; while a plan
 * payment is under way neither entry fits; with a plan the member manages cards.
 */
export function menuByPlan(planSeguros: string | undefined): MenuByPlan {
  if (planSeguros === "Sin plan") return { activate: true, cards: false };
  if (planSeguros === "En proceso") return { activate: false, cards: false };
  return { activate: false, cards: true };
}

export interface Greeting {
  name: string;
  /** The policy certificate number, or undefined when the member has none. */
  policy: string | undefined;
  lastConnection: string;
}

/** The greeting's name and policy number: where there are several client records the last one wins. */
export function greetingOf(records: readonly unknown[], lastConnection: string): Greeting {
  let name = "";
  let policy = "";
  for (const record of records) {
    if (record === null || typeof record !== "object") continue;
    const { nombre, num_certificado } = record as Partial<ClientRecord>;
    name = textOf(nombre);
    policy = textOf(num_certificado);
  }
  return { name, policy: policy.trim() === "" ? undefined : policy, lastConnection };
}

/** The member code written, unseen, at the top of "Más". */
export function memberCode(idUser: string | number): string {
  return `0${idUser}U`;
}
