/**
 * The sign-up wizard's values, filled step by step and sent by the registration request, with the mediator
 * codes its broker field offers. A restart (a reload of the root document) empties them.
 */
export interface RegistrationState {
  femail: string;
  fcemail: string;
  fcontra: string;
  fcontrar: string;
  fcomunicaciones: string;
  fnombre: string;
  fapellido1: string;
  fapellido2: string;
  fechaNacimiento: string;
  fechaExpedicion: string;
  fsexo: string;
  estadoCivil: string;
  ftipoIdentificacion: string;
  fnif: string;
  fmovil: string;
  fnacionalidad: string;
  fdireccion: string;
  fnumDom: string;
  fpiso: string;
  fpoblacion: string;
  fcodPostal: string;
  factiecono: string;
  fprofesion: string;
  ingresos: string;
  codPro: string;
  codMed: string;
  /** Proof of who the visitor just registered is, for the activation that follows; short-lived. */
  registrationTicket: string;
  /** The mediator codes, loaded once per start of the app. */
  listaMediadores: string[];
}

export function emptyRegistration(): RegistrationState {
  return {
    femail: "",
    fcemail: "",
    fcontra: "",
    fcontrar: "",
    fcomunicaciones: "",
    fnombre: "",
    fapellido1: "",
    fapellido2: "",
    fechaNacimiento: "",
    fechaExpedicion: "",
    fsexo: "",
    estadoCivil: "",
    ftipoIdentificacion: "",
    fnif: "",
    fmovil: "",
    fnacionalidad: "",
    fdireccion: "",
    fnumDom: "",
    fpiso: "",
    fpoblacion: "",
    fcodPostal: "",
    factiecono: "",
    fprofesion: "",
    ingresos: "",
    codPro: "",
    codMed: "",
    registrationTicket: "",
    listaMediadores: [],
  };
}

export const state: RegistrationState = emptyRegistration();
