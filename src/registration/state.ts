/**
 * The sign-up wizard's values, filled step by step and sent by the registration request, with the mediator
 * codes its broker field offers. Each step is shown again from them whenever it is reached, so that going
 * back and forth loses nothing typed. A restart (a reload of the root document) empties them.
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
  /** "Si" is chosen on the broker question: it stays chosen with an empty broker field too. */
  brokerSi: boolean;
  /** "Si acepto" once the conditions are accepted, empty while they are not. */
  fprivacidad: string;
  /**
   * The registration request failed: its answer may have been lost after the back end created the
   * account, so the next "Finalizar" asks first whether the address is held now.
   */
  registrationFailed: boolean;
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
    brokerSi: false,
    fprivacidad: "",
    registrationFailed: false,
    registrationTicket: "",
    listaMediadores: [],
  };
}

export const state: RegistrationState = emptyRegistration();
