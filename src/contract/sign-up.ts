/** What sign-up sends the back end and what it answers; shared by the client and the local back end. */

/** The in-house mediator's code, which every member signed up without a broker carries in `med`. */
export const IN_HOUSE_MEDIATOR = "VOZORIZEDODI-1";

/** The registration request, its fields in the order the back end expects them. */
export interface RegistrationRequest {
  nombre: string;
  apellidoPrimero: string;
  apellidoSegundo: string;
  sexo: string;
  estadoCivil: string;
  tipo_id: string;
  nif: string;
  fechaNacimiento: string;
  fechaExpedicion: string;
  domicilio: string;
  numeroDom: string;
  piso: string;
  poblacion: string;
  cp: string;
  nacionalidad: string;
  nicename: string;
  email: string;
  telMovil: string;
  password: string;
  comunicaciones: string;
  acteco: string;
  profesion: string;
  ingresos: string;
  promo: string;
  med: string;
  ipClientUser: string;
  userAgent: string;
}

/** The answer to a registration: besides success, a ticket proving who the new member is for a while. */
export interface RegistrationAnswer {
  estado: number;
  datos: string;
  ticket: string;
}

/** The member fields the e-mail check adds for the member's own session or registration ticket. */
export interface MemberByEmail {
  idUsuario: number | string;
  nombre: string;
  apellidoPrimero: string;
  apellidoSegundo: string;
  nif: string;
  email: string;
  telMovil: string;
}

export const EMAIL_HELD = "Si Existe";
export const EMAIL_FREE = "No Existe";

/** The completed-registration notice, its form fields in order. */
export interface RegistrationNotice {
  email: string;
  phone: string;
  nombre: string;
  apellidos: string;
  fecha_nac: string;
  genero: string;
  desdeUrl: string;
  action_source: string;
  client_user_agent: string;
  client_ip_address: string;
  city: string;
}

/** One point of the sign-up funnel; the e-mail variant adds `email` last. */
export interface FunnelClickRequest {
  idUsuario: string;
  producto: string;
  area: string;
  plataforma: string;
}
