/** The three savings plans with life cover, as the activation screens offer them, for each variant. */

/** The partner fund's members have plans of their own. */
export type PlanVariant = "tarsel" | "marvessa";
export type PlanKey = "basico" | "optimo" | "completo";

export interface PlanOffer {
  key: PlanKey;
  name: string;
  /** The plan's radio button. */
  radio: "radioBasico" | "radioOptimo" | "radioCompleto";
  /** The block with the plan's covers. */
  detail: "contenidoBasico" | "contenidoOptimo" | "contenidoCompleto";
  /** The monthly premium as the card shows it. */
  premium: string;
  /** The monthly premium in thousands of pesos: what the gateway page is sent. */
  amount: string;
  /** Cover on death from any cause. */
  death: string;
  accidentalDeath: string;
  /** The average monthly contribution to the savings plan. */
  saving: string;
}

export const PLAN_OFFERS: Readonly<Record<PlanVariant, readonly PlanOffer[]>> = {
  tarsel: [
    {
      key: "basico",
      name: "Básico",
      radio: "radioBasico",
      detail: "contenidoBasico",
      premium: "$75.000",
      amount: "75",
      death: "$30.000.000",
      accidentalDeath: "$60.000.000",
      saving: "$37.500",
    },
    {
      key: "optimo",
      name: "Óptimo",
      radio: "radioOptimo",
      detail: "contenidoOptimo",
      premium: "$150.000",
      amount: "150",
      death: "$60.000.000",
      accidentalDeath: "$120.000.000",
      saving: "$75.000",
    },
    {
      key: "completo",
      name: "Completo",
      radio: "radioCompleto",
      detail: "contenidoCompleto",
      premium: "$250.000",
      amount: "250",
      death: "$100.000.000",
      accidentalDeath: "$200.000.000",
      saving: "$125.000",
    },
  ],
  marvessa: [
    {
      key: "basico",
      name: "Básico",
      radio: "radioBasico",
      detail: "contenidoBasico",
      premium: "$20.000",
      amount: "20",
      death: "$10.000.000",
      accidentalDeath: "$20.000.000",
      saving: "$10.000",
    },
    {
      key: "optimo",
      name: "Óptimo",
      radio: "radioOptimo",
      detail: "contenidoOptimo",
      premium: "$30.000",
      amount: "30",
      death: "$15.000.000",
      accidentalDeath: "$30.000.000",
      saving: "$15.000",
    },
    {
      key: "completo",
      name: "Completo",
      radio: "radioCompleto",
      detail: "contenidoCompleto",
      premium: "$40.000",
      amount: "40",
      death: "$20.000.000",
      accidentalDeath: "$40.000.000",
      saving: "$20.000",
    },
  ],
};
