import type { Session } from "../app/session";
import type { FunnelClickRequest, RegistrationNotice, RegistrationRequest } from "../contract/sign-up";
import type { RegistrationState } from "./state";

/** What the registration sends: the steps' values, and the device's public address. */
export type RegistrationValues = Pick<Session, "ipClient"> & RegistrationSteps;

type RegistrationSteps = Pick<
  RegistrationState,
  | "femail"
  | "fcontra"
  | "fcomunicaciones"
  | "fnombre"
  | "fapellido1"
  | "fapellido2"
  | "fechaNacimiento"
  | "fechaExpedicion"
  | "fsexo"
  | "estadoCivil"
  | "ftipoIdentificacion"
  | "fnif"
  | "fmovil"
  | "fnacionalidad"
  | "fdireccion"
  | "fnumDom"
  | "fpiso"
  | "fpoblacion"
  | "fcodPostal"
  | "factiecono"
  | "fprofesion"
  | "ingresos"
  | "codPro"
  | "codMed"
>;

/** The registration request from the values the steps kept; the back end reads the fields in this order. */
export function registrationRequest(v: RegistrationValues, userAgent: string): RegistrationRequest {
  return {
    nombre: v.fnombre,
    apellidoPrimero: v.fapellido1,
    apellidoSegundo: v.fapellido2,
    sexo: v.fsexo,
    estadoCivil: v.estadoCivil,
    tipo_id: v.ftipoIdentificacion,
    nif: v.fnif,
    fechaNacimiento: v.fechaNacimiento,
    fechaExpedicion: v.fechaExpedicion,
    domicilio: v.fdireccion,
    numeroDom: v.fnumDom,
    piso: v.fpiso,
    poblacion: v.fpoblacion,
    cp: v.fcodPostal,
    nacionalidad: v.fnacionalidad,
    nicename: v.fnombre,
    email: v.femail,
    telMovil: v.fmovil,
    password: v.fcontra,
    comunicaciones: v.fcomunicaciones,
    acteco: v.factiecono,
    profesion: v.fprofesion,
    ingresos: v.ingresos,
    promo: v.codPro,
    med: v.codMed,
    ipClientUser: v.ipClient,
    userAgent,
  };
}

/** The completed-registration notice, with whatever public address has arrived by the time it is sent. */
export function registrationNotice(v: RegistrationValues, userAgent: string): RegistrationNotice {
  return {
    email: v.femail,
    phone: v.fmovil,
    nombre: v.fnombre,
    apellidos: `${v.fapellido1} ${v.fapellido2}`,
    fecha_nac: v.fechaNacimiento,
    genero: v.fsexo,
    desdeUrl: "dev",
    action_source: "app",
    client_user_agent: userAgent,
    client_ip_address: v.ipClient,
    city: v.fpoblacion,
  };
}

/** The funnel points a visitor can reach. */
export type FunnelArea =
  "inicio" | "crear cuenta" | "datos personales" | "domicilio" | "datos financieros" | "activar plan activar";

/** Every funnel click is a visitor's: no member id yet, the sign-up product, the Android platform. */
export function funnelClick(area: FunnelArea): FunnelClickRequest {
  return { idUsuario: "no", producto: "Registro", area, plataforma: "AND" };
}
