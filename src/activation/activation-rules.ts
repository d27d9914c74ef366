import { gatewayAmount, PLAN_OFFERS, type PlanVariant } from "../data/plans";

export const ACTIVATION_TEXTS = {
  sick: "No podemos continuar adelante con esta operación. Por favor, ponte en contacto con un agente de Tarsel.",
  sickTitle: "Lo sentimos",
  unanswered: "Debes contestar la pregunta de sí o no para finalizar",
  conditions: "Para poder activar tu plan debes aceptar las condiciones de contratación",
  lookupFailed: "Se ha producido un error al obtener ID en base a email!! Prueba de nuevo",
  noMember:
    "No hemos encontrado tu cuenta para activar el plan. Entra con tu correo y tu contraseña y actívalo desde la app.",
  logIn: "Entrar",
  close: "Cerrar",
} as const;

/** The amount the gateway page is sent for the plan selected; the first plan when none was tapped. */
export function planAmount(variant: PlanVariant, selected: string | undefined): string {
  const offers = PLAN_OFFERS[variant];
  return gatewayAmount(offers.find((offer) => offer.key === selected) ?? offers[0]);
}

export type HealthAnswer = "si" | "no" | undefined;

export type ActivationCheck = { kind: "ok" } | { kind: "stop"; text: string; title?: string };

/** The health declaration, then the contracting conditions; the first that stops activation wins. */
export function checkActivation(health: HealthAnswer, conditionsAccepted: boolean): ActivationCheck {
  if (health === "si")
    return { kind: "stop", text: ACTIVATION_TEXTS.sick, title: ACTIVATION_TEXTS.sickTitle };
  if (health !== "no") return { kind: "stop", text: ACTIVATION_TEXTS.unanswered };
  if (!conditionsAccepted) return { kind: "stop", text: ACTIVATION_TEXTS.conditions };
  return { kind: "ok" };
}
