import { IN_HOUSE_MEDIATOR } from "../contract/sign-up";

export const PROMO_TEXTS = {
  invalid: "El código promocional que has introducido no es válido",
  failed: "Error actualizando código promocional en la base de datos o con las llamadas al servidor",
} as const;

/** The line that replaces the entry once a code is active. */
export function activePromoText(code: string): string {
  return `Tienes activo el código promocional "${code}"`;
}

export function appliedPromoText(code: string): string {
  return `El código promocional "${code}" se ha aplicado correctamente`;
}

export interface PromoSection {
  /** The entry `my-form-codpromo` is shown. */
  form: boolean;
  /** The text of `msjCodPromoActivo`, shown when there is one. */
  message: string | undefined;
}

/**
 * The promotion-code section of the later activation screen, from the member's record: the code in force
 * in place of the entry, or the entry when there is none (for the in-house mediator's members too, as the
 * screen starts).
 */
export function promoSection(record: { promo?: string; med?: string } | undefined): PromoSection {
  const promo = record?.promo ?? "";
  if (record?.med !== IN_HOUSE_MEDIATOR && promo === "") return { form: true, message: undefined };
  if (promo !== "") return { form: false, message: activePromoText(promo) };
  return { form: true, message: undefined };
}
