/**
 * What the savings account holds for the logged-in member: the figures of "Saldo", the chart series, the
 * month the browser shows and the goal bar's percentage. A restart (a reload of the root document) empties
 * it.
 */
export interface AccountState {
  consolidado: string;
  prevision56: number | string;
  prevision58: number | string;
  prevision60: number | string;
  prevision62: number | string;
  pendiente: string;
  /** The collected contributions, as text. */
  aportesCobrados: string;
  valoresMeses: (number | string)[];
  valoresHistorico: (number | string)[];
  /** The month the browser shows; none until "Saldo" is first shown. */
  date: Date | undefined;
  valorBarra: number | undefined;
}

export const state: AccountState = {
  consolidado: "",
  prevision56: "",
  prevision58: "",
  prevision60: "",
  prevision62: "",
  pendiente: "",
  aportesCobrados: "",
  valoresMeses: [],
  valoresHistorico: [],
  date: undefined,
  valorBarra: undefined,
};
