import { MONTH_NAMES } from "../data/months";

/** Records as the back end sends them; shared by the client and the local back end. */

export interface PartnerRecord {
  nombre: string;
  porcentaje_promo: string;
  porcentaje_texto: string;
  funcionamiento: string;
  plataforma: string;
  cod_plataforma: string;
  sector: string;
}

export interface MediatorRecord {
  nombre_corto: string;
  cod_med: string;
}

export interface ClientRecord {
  idUsuario: number | string;
  email: string;
  nombre: string;
  apellidoPrimero: string;
  apellidoSegundo: string;
  fechaNacimiento: string;
  nacionalidad: string;
  sexo: string;
  estadoCivil: string;
  tipo_id: string;
  nif: string;
  fechaExpedicion: string;
  telMovil: string;
  domicilio: string;
  cp: string;
  poblacion: string;
  profesion: string;
  act_eco: string;
  ingresos_princ: string;
  plan_seguros: string;
  num_certificado: string;
  num_poliza: string | null;
  med: string;
  promo: string;
}

export interface LoginUser {
  idUsuario: number | string;
  token: string;
  barcode: string;
  token_card: string;
}

export interface CardRecord {
  idTarjeta: number | string;
  digitos: string;
  caducidad: string;
  predefinido: string;
  token: string;
}

export interface ProgrammeRecord {
  nombre_programa: string;
  activo: string;
  info_adicional: string;
  importe_rec: string | number;
  fecha_prox_rec: string;
}

export interface PaymentRecord {
  referencia: string;
  valor: string;
  fecha: string;
  estado: string;
}

/** A partner company of the claim form's shop picker. */
export interface CompanyRecord {
  empresa_aporte: string;
}

export interface ContributionRecord {
  empresa_aporte: string;
  fecha_aporte: string;
  aporte_user: string;
  importe_compra: string;
  aporte_pte: string;
  aporte_cobrado: string;
  aporte_liquidado: string;
  aporte_anulado: string;
}

/** The back end's text in place of a list when there is nothing to list. */
export const NO_DATA_ANSWER = "Sin datos";

/** The twelve fields of the month series answers, January first: the month names. */
export const SERIES_MONTHS = MONTH_NAMES;

/** A designation holds one to this many beneficiaries: the form's slots, and the most the back end keeps. */
export const BENEFICIARY_SLOTS = 4;

/** A beneficiary as the create request carries it, its members in this order. */
export interface BeneficiaryRecord {
  /** The member's id as login gave it. */
  idUsuario: string | number;
  nombre: string;
  apellidos: string;
  cedula: string;
  /** "AAAA-MM-DD". */
  fechaNacimiento: string;
  /** The relationship's code. */
  parentesco: string;
  /** The share as typed. */
  porcentaje: string;
}

/** A designated beneficiary as the list answers it: shown as it arrives. */
export interface ListedBeneficiary {
  nombre: string;
  apellidos: string;
  fechaNacimiento: string;
  cedula: string;
  parentesco: string;
  porcentaje: string;
}

/** A kind of help request or claim. */
export interface ClaimType {
  idRecTipo: string | number;
  nombre: string;
}

/** The client record fields a member may change from the personal data screen, in the form's order. */
export const EDITABLE_CLIENT_FIELDS = [
  "email",
  "estadoCivil",
  "telMovil",
  "domicilio",
  "cp",
  "poblacion",
  "profesion",
  "act_eco",
  "ingresos_princ",
] as const;

export type EditableClientField = (typeof EDITABLE_CLIENT_FIELDS)[number];
