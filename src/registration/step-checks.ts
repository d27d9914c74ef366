import { ageOf, isIssueDate, MAX_AGE, MIN_AGE, passwordLongEnough } from "../contract/member-rules";
import { PLACEHOLDERS as P, TEXTS as T } from "./texts";
import { emailIsValid, onlyLetters, validateFechaNacimiento } from "./validators";

/**
 * The checks of each step, in their order: the first that fails says what the visitor sees (an alert, of
 * one line or more) and which control gets the focus. An empty field only receives the focus.
 */
export interface Failure {
  alert?: readonly string[];
  focus?: string;
}

type Check = () => Failure | undefined;

function first(checks: readonly Check[]): Failure | undefined {
  for (const check of checks) {
    const failure = check();
    if (failure) return failure;
  }
  return undefined;
}

const when = (failed: boolean, failure: Failure): Failure | undefined => (failed ? failure : undefined);

/** Nothing but white space is no name, number or street, however many spaces it holds. */
const blank = (text: string): boolean => text.trim() === "";

export interface AccountValues {
  femail: string;
  fcemail: string;
  fcontra: string;
  fcontrar: string;
}

export function accountFailure(v: AccountValues): Failure | undefined {
  return first([
    () => when(v.femail === "", { focus: "femail" }),
    () => when(v.fcemail === "", { focus: "fcemail" }),
    () => when(v.femail !== v.fcemail, { alert: [T.emailMismatch], focus: "femail" }),
    () => when(!emailIsValid(v.femail), { alert: [T.emailInvalid] }),
    () => when(v.fcontra === "", { focus: "fcontra" }),
    () => when(v.fcontrar === "", { focus: "fcontrar" }),
    () => when(v.fcontra !== v.fcontrar, { alert: [T.passwordMismatch], focus: "fcontra" }),
    // The back end refuses a shorter one: better said here than after the last step.
    () => when(!passwordLongEnough(v.fcontra), { alert: [T.passwordShort], focus: "fcontra" }),
  ]);
}

export interface PersonalValues {
  fnombre: string;
  fapellido1: string;
  fapellido2: string;
  fnif: string;
  fechaNacimiento: string;
  fechaExpedicion: string;
  fsexo: string;
  estadoCivil: string;
  ftipoIdentificacion: string;
  fnacionalidad: string;
  fmovil: string;
}

/** `today` decides the age; the age is derived on every press and kept nowhere. */
export function personalFailure(v: PersonalValues, today: Date): Failure | undefined {
  const age = () => ageOf(v.fechaNacimiento, today);
  return first([
    () => when(blank(v.fnombre), { focus: "fnombre" }),
    () => when(!onlyLetters(v.fnombre), { alert: [T.nameLetters], focus: "fnombre" }),
    () => when(blank(v.fapellido1), { focus: "fapellido1" }),
    () => when(!onlyLetters(v.fapellido1), { alert: [T.surname1Letters], focus: "fapellido1" }),
    () => when(blank(v.fapellido2), { focus: "fapellido2" }),
    () => when(!onlyLetters(v.fapellido2), { alert: [T.surname2Letters], focus: "fapellido2" }),
    () => when(blank(v.fnif), { focus: "fnif" }),
    () => when(!validateFechaNacimiento(v.fechaNacimiento), { alert: [T.dateFormat] }),
    () => when(blank(v.fechaExpedicion), { focus: "fechaExpedicion" }),
    () => when(!isIssueDate(v.fechaExpedicion, today), { alert: [T.dateFormat], focus: "fechaExpedicion" }),
    () => when(age() < MIN_AGE, { alert: [T.tooYoung], focus: "fnif" }),
    () => when(age() > MAX_AGE, { alert: [T.tooOld], focus: "fnif" }),
    () => when(v.fsexo === P.fsexo, { alert: [T.noSex], focus: "fsexo" }),
    () => when(v.fnacionalidad === P.fnacionalidad, { alert: [T.noNationality], focus: "fnacionalidad" }),
    () => when(v.estadoCivil === P.estadoCivil, { alert: [T.noCivilStatus], focus: "estadoCivil" }),
    () =>
      when(v.ftipoIdentificacion === P.ftipoidentificacion, {
        alert: [T.noIdentityType],
        focus: "ftipoidentificacion",
      }),
    () => when(blank(v.fmovil), { focus: "fmovil" }),
  ]);
}

export interface AddressValues {
  fdireccion: string;
  fcodPostal: string;
  fpoblacion: string;
}

export function addressFailure(v: AddressValues): Failure | undefined {
  return first([
    () => when(blank(v.fdireccion), { focus: "fdireccion" }),
    () => when(v.fcodPostal === P.fdepartamento, { alert: [T.noDepartment] }),
    () => when(v.fpoblacion === P.fmunicipio, { alert: [T.noCity] }),
  ]);
}

export interface FinanceValues {
  factiecono: string;
  fprofesion: string;
  ingresos: string;
  /** "Si" is selected on the broker question. */
  brokerSi: boolean;
  codMed: string;
  privacidad: boolean;
}

/** `mediators` is the mediator list as loaded; a broker must equal one of its entries, letter case counting. */
export function financeFailure(v: FinanceValues, mediators: readonly string[]): Failure | undefined {
  return first([
    () => when(v.factiecono === P.facteco, { alert: [T.noActivity] }),
    () => when(v.fprofesion === P.fprofesion, { alert: [T.noProfession] }),
    () => when(v.ingresos === P.fingresos, { alert: [T.noIncome] }),
    () => when(v.brokerSi && v.codMed === "", { alert: [T.noBroker] }),
    () =>
      when(v.codMed !== "" && !isListedBroker(v.codMed, mediators), {
        alert: [T.brokerInvalid, T.brokerPick],
        focus: "fmed",
      }),
    () => when(!v.privacidad, { alert: [T.noPrivacy] }),
  ]);
}

// The list holds this text alone when the back end had no mediators; it is no broker.
const NO_MEDIATORS = "No hay datos";

export function isListedBroker(text: string, mediators: readonly string[]): boolean {
  return text !== NO_MEDIATORS && mediators.includes(text);
}

/** Every entry containing the typed text, letter case aside, in list order; none for an empty text. */
export function brokerSuggestions(text: string, mediators: readonly string[]): string[] {
  if (text === "") return [];
  const wanted = text.toLowerCase();
  return mediators.filter((entry) => entry !== NO_MEDIATORS && entry.toLowerCase().includes(wanted));
}
