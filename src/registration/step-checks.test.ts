/*
 * Exercises the four step checks and the two broker helpers on plain values, without a page. Each
 * check stops at its first failure, so a row with several bad values pins which one is reported
 * first. Most tables start from a valid set and overlay a small change, so the change alone
 * explains the result; undefined means the step passes. The expected failure also fixes whether an
 * alert, a focus or both are given. Select prompts and messages come from the shared texts, so
 * rewording them does not break the rows.
 */
import { describe, expect, it } from "vitest";
import {
  type AccountValues,
  accountFailure,
  addressFailure,
  brokerSuggestions,
  type FinanceValues,
  financeFailure,
  isListedBroker,
  type PersonalValues,
  personalFailure,
} from "./step-checks";
import { PLACEHOLDERS as P, TEXTS as T } from "./texts";

describe("the account step's checks, in order", () => {
  // Both addresses and both passwords match here, so a row about validity or length must change
  // the pair together; changing one alone would stop at the mismatch check.
  const good: AccountValues = {
    femail: "ana@tarsel.co",
    fcemail: "ana@tarsel.co",
    fcontra: "Clave123",
    fcontrar: "Clave123",
  };

  // Order is pinned by rows that break two things: the address without a dot also has no password,
  // yet the address is reported. The last check looks at length, not strength: eight plain letters
  // pass, while the seven characters of "Clave12" are refused although they mix cases and digits.
  it.each<[string, Partial<AccountValues>, ReturnType<typeof accountFailure>]>([
    ["everything empty", { femail: "", fcemail: "", fcontra: "", fcontrar: "" }, { focus: "femail" }],
    ["no confirmation", { fcemail: "" }, { focus: "fcemail" }],
    [
      "addresses differing in letter case",
      { fcemail: "Ana@tarsel.co" },
      { alert: [T.emailMismatch], focus: "femail" },
    ],
    [
      "an address without a dot after @",
      { femail: "ana@tarsel", fcemail: "ana@tarsel", fcontra: "" },
      { alert: [T.emailInvalid] },
    ],
    ["no password", { fcontra: "", fcontrar: "" }, { focus: "fcontra" }],
    ["no repeated password", { fcontrar: "" }, { focus: "fcontrar" }],
    ["passwords differing", { fcontrar: "Clave124" }, { alert: [T.passwordMismatch], focus: "fcontra" }],
    ["a weak password typed twice", { fcontra: "abcdefgh", fcontrar: "abcdefgh" }, undefined],
    [
      "a password of seven characters typed twice",
      { fcontra: "Clave12", fcontrar: "Clave12" },
      { alert: [T.passwordShort], focus: "fcontra" },
    ],
    ["everything right", {}, undefined],
  ])("%s", (_case, change, expected) => {
    // The change is spread last so that it overrides the valid values; an empty change tests them
    // as they stand.
    expect(accountFailure({ ...good, ...change })).toEqual(expected);
  });
});

describe("the personal data step's checks, in order", () => {
  // Months count from zero, so this is 15 March 2026. A fixed day keeps the age and issue-date
  // rows from changing their result as real time passes.
  const today = new Date(2026, 2, 15, 10, 30);
  const good: PersonalValues = {
    fnombre: "María José",
    fapellido1: "Núñez",
    fapellido2: "Peña",
    fnif: "1098765432",
    fechaNacimiento: "05/06/1995",
    fechaExpedicion: "10/06/2013",
    fsexo: "Mujer",
    estadoCivil: "Soltera",
    ftipoIdentificacion: "Cédula de ciudadanía",
    fnacionalidad: "Colombiana",
    fmovil: "3011112233",
  };
  const unselected = {
    fsexo: P.fsexo,
    fnacionalidad: P.fnacionalidad,
    estadoCivil: P.estadoCivil,
    ftipoIdentificacion: P.ftipoidentificacion,
  };

  // The age rows sit on both sides of each limit. Against 15 March 2026, a birth on 16/03/2008
  // gives 17 and is refused, and 15/03/2008 gives 18 and passes; 16/03/1973 still gives 52 and
  // passes, and 15/03/1973 gives 53 and is refused. Both refusals focus the identity number,
  // whereas a badly written birth date gives an alert without any focus. The format check must
  // stay ahead of the age checks, which calculate from that same text.
  it.each<[string, Partial<PersonalValues>, ReturnType<typeof personalFailure>]>([
    ["no name", { fnombre: "" }, { focus: "fnombre" }],
    ["a name of spaces only", { fnombre: "   " }, { focus: "fnombre" }],
    ["a name of a tab and a line break", { fnombre: "\t\n" }, { focus: "fnombre" }],
    ["a name with spaces around it", { fnombre: " María " }, undefined],
    ["a name with a digit", { fnombre: "Mar1a" }, { alert: [T.nameLetters], focus: "fnombre" }],
    ["no first surname", { fapellido1: "" }, { focus: "fapellido1" }],
    ["a first surname with ü", { fapellido1: "Güell" }, { alert: [T.surname1Letters], focus: "fapellido1" }],
    ["no second surname", { fapellido2: "" }, { focus: "fapellido2" }],
    ["a first surname of spaces only", { fapellido1: " " }, { focus: "fapellido1" }],
    ["a second surname of spaces only", { fapellido2: "  " }, { focus: "fapellido2" }],
    [
      "a hyphenated second surname",
      { fapellido2: "Peña-Gil" },
      { alert: [T.surname2Letters], focus: "fapellido2" },
    ],
    [
      "an apostrophe in a surname",
      { fapellido2: "D'Costa" },
      { alert: [T.surname2Letters], focus: "fapellido2" },
    ],
    ["no identity number", { fnif: "" }, { focus: "fnif" }],
    ["an identity number of spaces only", { fnif: "  " }, { focus: "fnif" }],
    ["a one-digit day", { fechaNacimiento: "5/06/1995" }, { alert: [T.dateFormat] }],
    ["dashes in the date", { fechaNacimiento: "05-06-1995" }, { alert: [T.dateFormat] }],
    ["no issue date", { fechaExpedicion: "" }, { focus: "fechaExpedicion" }],
    [
      "an issue date in words",
      { fechaExpedicion: "el año pasado" },
      { alert: [T.dateFormat], focus: "fechaExpedicion" },
    ],
    [
      "an issue date after today",
      { fechaExpedicion: "16/03/2026" },
      { alert: [T.dateFormat], focus: "fechaExpedicion" },
    ],
    [
      "an issue date that does not exist",
      { fechaExpedicion: "31/02/2013" },
      { alert: [T.dateFormat], focus: "fechaExpedicion" },
    ],
    ["17 years old", { fechaNacimiento: "16/03/2008" }, { alert: [T.tooYoung], focus: "fnif" }],
    ["18 today", { fechaNacimiento: "15/03/2008" }, undefined],
    ["52 today", { fechaNacimiento: "15/03/1974" }, undefined],
    ["52, 53 tomorrow", { fechaNacimiento: "16/03/1973" }, undefined],
    ["53 today", { fechaNacimiento: "15/03/1973" }, { alert: [T.tooOld], focus: "fnif" }],
    ["every select left unchosen", unselected, { alert: [T.noSex], focus: "fsexo" }],
    [
      "nationality, civil status and type unchosen",
      { ...unselected, fsexo: "Mujer" },
      { alert: [T.noNationality], focus: "fnacionalidad" },
    ],
    [
      "civil status and type unchosen",
      { ...unselected, fsexo: "Mujer", fnacionalidad: "Colombiana" },
      { alert: [T.noCivilStatus], focus: "estadoCivil" },
    ],
    [
      "type unchosen",
      { ftipoIdentificacion: P.ftipoidentificacion },
      { alert: [T.noIdentityType], focus: "ftipoidentificacion" },
    ],
    ["no mobile", { fmovil: "" }, { focus: "fmovil" }],
    ["a mobile of spaces only", { fmovil: " " }, { focus: "fmovil" }],
    [
      "the name check before the date",
      { fnombre: "J.", fechaNacimiento: "x" },
      { alert: [T.nameLetters], focus: "fnombre" },
    ],
    ["everything right, accents and ñ included", {}, undefined],
  ])("%s", (_case, change, expected) => {
    expect(personalFailure({ ...good, ...change }, today)).toEqual(expected);
  });
});

describe("the address step's checks, in order", () => {
  // These rows give complete values instead of changes. The department is kept in fcodPostal and
  // the city in fpoblacion. In the first row both selects are unchosen too, yet the street alone
  // is reported; a missing department likewise hides the missing city.
  it.each([
    [
      "no street",
      { fdireccion: "", fcodPostal: P.fdepartamento, fpoblacion: P.fmunicipio },
      { focus: "fdireccion" },
    ],
    [
      "a street of spaces only",
      { fdireccion: "   ", fcodPostal: "Bogotá", fpoblacion: "BOGOTA D.C." },
      { focus: "fdireccion" },
    ],
    [
      "no department",
      { fdireccion: "Calle 1", fcodPostal: P.fdepartamento, fpoblacion: P.fmunicipio },
      { alert: [T.noDepartment] },
    ],
    [
      "no city",
      { fdireccion: "Calle 1", fcodPostal: "Bogotá", fpoblacion: P.fmunicipio },
      { alert: [T.noCity] },
    ],
    [
      "everything chosen",
      { fdireccion: "Calle 1", fcodPostal: "Bogotá", fpoblacion: "BOGOTA D.C." },
      undefined,
    ],
  ])("%s", (_case, values, expected) => {
    expect(addressFailure(values)).toEqual(expected);
  });
});

describe("the finances step's checks, in order", () => {
  const mediators = ["VOZORIZEDODI-1", "MARVESSA-31730", "ALIANZA-204"];
  // With "No" and an empty broker the mediator list is never consulted, which is why the last row
  // passes even with an empty list.
  const good: FinanceValues = {
    factiecono: "Estudiante",
    fprofesion: "Ama de llaves",
    ingresos: "Menos de $1.000.000",
    brokerSi: false,
    codMed: "",
    privacidad: true,
  };

  // The third column is the mediator list passed to the check. An empty list refuses whatever
  // broker is typed, since nothing can equal an entry. The no-data text is refused even though the
  // list contains it, because it is ruled out before the lookup. A missing broker gets one alert
  // line and no focus, while an unlisted one gets two lines and the focus on its field.
  it.each<[string, Partial<FinanceValues>, readonly string[], ReturnType<typeof financeFailure>]>([
    [
      "no activity",
      { factiecono: P.facteco, fprofesion: P.fprofesion },
      mediators,
      { alert: [T.noActivity] },
    ],
    [
      "no profession",
      { fprofesion: P.fprofesion, ingresos: P.fingresos },
      mediators,
      { alert: [T.noProfession] },
    ],
    ["no income", { ingresos: P.fingresos, privacidad: false }, mediators, { alert: [T.noIncome] }],
    ["Si without a broker", { brokerSi: true }, mediators, { alert: [T.noBroker] }],
    [
      "a broker in other letters",
      { brokerSi: true, codMed: "marvessa-31730" },
      mediators,
      { alert: [T.brokerInvalid, T.brokerPick], focus: "fmed" },
    ],
    [
      "any broker when the list failed to load",
      { brokerSi: true, codMed: "MARVESSA-31730" },
      [],
      { alert: [T.brokerInvalid, T.brokerPick], focus: "fmed" },
    ],
    [
      "the no-data text as a broker",
      { brokerSi: true, codMed: "No hay datos" },
      ["No hay datos"],
      { alert: [T.brokerInvalid, T.brokerPick], focus: "fmed" },
    ],
    ["conditions not accepted", { privacidad: false }, mediators, { alert: [T.noPrivacy] }],
    ["a listed broker", { brokerSi: true, codMed: "MARVESSA-31730" }, mediators, undefined],
    ["No, with the list failed", {}, [], undefined],
  ])("%s", (_case, change, list, expected) => {
    expect(financeFailure({ ...good, ...change }, list)).toEqual(expected);
  });
});

describe("the broker suggestions", () => {
  // Each entry contains a hyphen, so "-" must return the whole list unchanged.
  const mediators = [
    "VOZORIZEDODI-1",
    "MARVESSA-31730",
    "ALIANZA-204",
    "CORREDORES ANDINOS-778",
    "SEGUROS DEL LLANO-5521",
  ];

  // The match may fall anywhere in an entry: "an" is found inside ALIANZA, at the start of ANDINOS
  // and inside LLANO. "-7" needs both characters together, so the 7 in MARVESSA-31730 does not
  // count.
  it.each([
    ["", []],
    ["marv", ["MARVESSA-31730"]],
    ["-", mediators],
    ["an", ["ALIANZA-204", "CORREDORES ANDINOS-778", "SEGUROS DEL LLANO-5521"]],
    ["-7", ["CORREDORES ANDINOS-778"]],
    ["xyz", []],
  ])("for %j offers every entry containing it, in list order", (text, expected) => {
    expect(brokerSuggestions(text, mediators)).toEqual(expected);
  });

  it("offers every match, however many", () => {
    // Entries run from "BROKER 0-0" to "BROKER 39-39"; all forty contain the typed text, so any
    // cap on the suggestions would fail here.
    const many = Array.from({ length: 40 }, (_, i) => `BROKER ${i}-${i}`);
    expect(brokerSuggestions("broker", many)).toHaveLength(40);
  });

  it("accepts only an exact entry", () => {
    expect(isListedBroker("MARVESSA-31730", mediators)).toBe(true);
    expect(isListedBroker("Marvessa-31730", mediators)).toBe(false);
    // The trailing space is not trimmed, so the entry is refused. Suggestions ignore letter case
    // but acceptance does not, so typing a suggested entry in lower case is not enough.
    expect(isListedBroker("MARVESSA-31730 ", mediators)).toBe(false);
  });
});
