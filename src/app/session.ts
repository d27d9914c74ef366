import type {
  CardRecord,
  ClaimType,
  ClientRecord,
  PartnerRecord,
  ProgrammeRecord,
} from "../contract/records";

/** The text that stands in for a list the back end answered as empty. */
export type NoData = "No hay datos";
export const NO_DATA: NoData = "No hay datos";

/**
 * The session state: what the app holds for the logged-in member and for this run of the app. It lives in
 * memory only: a restart (a reload of the root document) empties it, while local storage survives.
 */
export interface Session {
  idUser: string | number;
  idUserToken: string;
  idUserBarcode: string;
  email: string;
  pass: string;
  ipClient: string;
  datosUsuario: (ClientRecord | NoData)[];
  consolidado: string;
  prevision56: number | string;
  prevision58: number | string;
  prevision60: number | string;
  prevision62: number | string;
  pendiente: string;
  aportesCobrados: string;
  valoresMeses: (number | string)[];
  valoresHistorico: (number | string)[];
  date: Date | undefined;
  valorBarra: number | undefined;
  aportUser: number | undefined;
  datosCard: (CardRecord | "No existen tarjetas")[];
  /** Undefined until the first programmes answer: not known is not the same as no plan. */
  prograVida: (ProgrammeRecord | NoData)[] | undefined;
  datosAllEmpresasOnline: (PartnerRecord | NoData)[];
  listaSectores: string[];
  listaMediadores: string[];
  nombreAllEmpresas: string[];
  myListFavoritesArray: string[];
  // Registration wizard values.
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
  /** Proof of who the member just registered is, for the activation that follows; short-lived. */
  registrationTicket: string;
  // The newly registered member looked up by e-mail.
  idUserByEmail: string | number;
  nameByEmail: string;
  ape1ByEmail: string;
  ape2ByEmail: string;
  nifByEmail: string;
  emailByEmail: string;
  telByEmail: string;
  reclamaTipo: ClaimType[];
}

export function emptySession(): Session {
  return {
    idUser: "",
    idUserToken: "",
    idUserBarcode: "",
    email: "",
    pass: "",
    ipClient: "",
    datosUsuario: [],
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
    aportUser: undefined,
    datosCard: [],
    prograVida: undefined,
    datosAllEmpresasOnline: [],
    listaSectores: [],
    listaMediadores: [],
    nombreAllEmpresas: [],
    myListFavoritesArray: [],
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
    idUserByEmail: "",
    nameByEmail: "",
    ape1ByEmail: "",
    ape2ByEmail: "",
    nifByEmail: "",
    emailByEmail: "",
    telByEmail: "",
    reclamaTipo: [],
  };
}

/** The one session of this run of the app. */
export const session: Session = emptySession();

/** The member's client record, when one has been loaded. */
export function clientRecord(): ClientRecord | undefined {
  const first = session.datosUsuario[0];
  return first && typeof first === "object" ? first : undefined;
}

export function isLoggedIn(): boolean {
  return session.idUserToken !== "";
}
