/**
 * The back end's addresses, as the real back end spells them: some end in a slash and some do not, and
 * each is kept exactly as it is. The client calls them, the local back end routes them and the browser
 * tests watch them, all from this list.
 */

/** Where each group of operations starts: the local back end mounts one router on each. */
export const BASE = {
  usuarios: "/rest/v1/usuarios",
  clicks_app: "/rest/v1/clicks_app",
  promo: "/rest/v1/promo",
  beneficiarios: "/rest/v1/beneficiarios",
  reclama_tipo: "/rest/v1/reclama_tipo",
  reclamaciones: "/rest/v1/reclamaciones",
  aportaciones: "/rest/v1/aportaciones",
  consolidado_graph: "/rest/v1/consolidado_graph",
  programas: "/rest/v1/programas",
  place_task: "/rest/v1/place_task",
  tarjetas: "/rest/v1/tarjetas",
  empresas: "/rest/v1/empresas",
  /** The keyed catalogue loads, each in a group of its own (empresas_sectores, sectores, mediadores). */
  catalogue: "/rest/v1",
  templates: "/templates",
  placeToPay: "/placeToPay",
} as const;

/** Every back-end operation the client calls or opens, by its name. */
export const ADDRESS = {
  login: "/rest/v1/usuarios/login/",
  logout: "/rest/v1/usuarios/logout/",
  dameDatosCliente: "/rest/v1/usuarios/dameDatosCliente/",
  registraDispositivo: "/rest/v1/usuarios/registraDispositivo/",
  checkClienteEmail: "/rest/v1/usuarios/checkClienteEmail/",
  checkCliente: "/rest/v1/usuarios/checkCliente/",
  registerUserSinNuevo: "/rest/v1/usuarios/registerUserSinNuevo/",
  updateCampoPromo: "/rest/v1/usuarios/updateCampoPromo/",
  updateDataUser: "/rest/v1/usuarios/updateDataUser/",
  listaPDFContratos: "/rest/v1/usuarios/listaPDFContratos/",

  creaClickApp: "/rest/v1/clicks_app/creaClickApp/",
  creaClickAppEmail: "/rest/v1/clicks_app/creaClickAppEmail/",
  controlPromo: "/rest/v1/promo/controlPromo/",

  /** Asked with the member's id as the query (`?idUser=`). */
  listaBeneficiarios: "/rest/v1/beneficiarios/listaBeneficiarios",
  deleteBeneficiarios: "/rest/v1/beneficiarios/deleteBeneficiarios",
  crearBeneficiarios: "/rest/v1/beneficiarios/crearBeneficiarios",

  listaReclaTipos: "/rest/v1/reclama_tipo/listaReclaTipos/",
  creaReclamacion: "/rest/v1/reclamaciones/creaReclamacion/",
  controlReclamaciones: "/rest/v1/reclamaciones/controlReclamaciones/",

  dameProvisionalIRPF: "/rest/v1/aportaciones/dameProvisionalIRPF/",
  aportacionesCobradas: "/rest/v1/aportaciones/aportacionesCobradas/",
  /** Followed by the first and the last day, each with its slash: `2026-03-01/2026-03-31/`. */
  posicionHistoricoPorFechas: "/rest/v1/aportaciones/posicionHistoricoPorFechas/",
  aportacionesUsuario: "/rest/v1/aportaciones/aportacionesUsuario/",
  genericoUsuario: "/rest/v1/consolidado_graph/genericoUsuario/",
  cumulativoUsuario: "/rest/v1/consolidado_graph/cumulativoUsuario/",

  obtenerDatosPrograma: "/rest/v1/programas/obtenerDatosPrograma/",
  deleteProgramaByName: "/rest/v1/programas/deleteProgramaByName/",
  listaTask: "/rest/v1/place_task/listaTask/",
  listaTarjetas: "/rest/v1/tarjetas/listaTarjetas/",
  predefinidaTarjeta: "/rest/v1/tarjetas/predefinidaTarjeta/",
  bajaTarjeta: "/rest/v1/tarjetas/bajaTarjeta/",
  datosEmpresasActivas: "/rest/v1/empresas/datosEmpresasActivas/",

  readEmpresaSectorActivasOnlineKey: "/rest/v1/empresas_sectores/readEmpresaSectorActivasOnlineKey/",
  readSectorKey: "/rest/v1/sectores/readSectorKey/",
  readMediadorKey: "/rest/v1/mediadores/readMediadorKey/",

  /** Followed by the partner's name, encoded, and `.jpg`. */
  images: "/rest/v1/utilities/images/",
  /** Followed by the member's barcode, encoded, and `.png`. */
  codebar: "/rest/v1/utilities/codebar/",

  mandaMailLogin: "/templates/mandaMailLogin.php",
  validarEmail: "/templates/validarEmail.php",
  registroCompletoFacebook: "/templates/registroCompletoFacebook.php",
  registerReclamacionDroid: "/templates/registerReclamacionDroid.php",
  fotoReclamaDroid: "/templates/fotoReclamaDroid.php",
  link: "/templates/link.php",

  place: "/placeToPay/place.php",
  placeAddTarjeta: "/placeToPay/placeAddTarjeta.php",
  collectTokenPuntual: "/placeToPay/collectTokenPuntual.php",
  collectToken: "/placeToPay/collectToken.php",
} as const;

/** The country lookup of the IP geolocation service, which the local back end stands in for. */
export const COUNTRY_LOOKUP = "/api/v2/country";
