import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { hasInvisible, phoneKey } from "../../src/contract/identity-keys";
import {
  ageOf,
  emailIsValid,
  isEconomicActivity,
  isIdentityNumber,
  isIdentityType,
  isIncomeRange,
  isIssueDate,
  isMaritalState,
  isNationality,
  isPhoneNumber,
  isPlace,
  isProfession,
  isSex,
  MAX_AGE,
  MIN_AGE,
  onlyLetters,
  passwordLongEnough,
  validateFechaNacimiento,
} from "../../src/contract/member-rules";
import { EMAIL_FREE, EMAIL_HELD, type RegistrationRequest } from "../../src/contract/sign-up";
import {
  createMember,
  identityInUse,
  issueTicket,
  mediatorCodes,
  memberByEmail,
  memberForTicket,
} from "../db/registration";
import { sessionMember } from "../db/sessions";
import { readBody } from "../http/body";
import { readTexts, type TextRule } from "../http/bounded";
import type { AppEnv, Services } from "../http/env";
import { BAD_REQUEST } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { BUSY, type LimitRule, MINUTE, rateLimit } from "../http/rate-limit";
import { HashingBusy, hashPassword } from "../passwords";

const NAME: TextRule = { max: 60, required: true };
const CHOICE: TextRule = { max: 60, required: true };

export const NIF_IN_USE = "El número de identificación ya está registrado en Tarsel Ahorro.";
export const PHONE_IN_USE = "El número de móvil ya está registrado en Tarsel Ahorro.";
export const BOTH_IN_USE =
  "El número de identificación y el número de móvil ya están registrados en Tarsel Ahorro.";
export const ALREADY_REGISTERED = "Email de usuario ya registrado!";
export const NIF_INVALID = "El número de identificación no es válido.";
export const PHONE_INVALID = "El número de móvil no es válido.";

/** Accounts one caller may open: a family on one phone, not a flood; and not too many from all at once. */
export const REGISTRATION_RATE: LimitRule = {
  name: "registro",
  perCaller: { burst: 5, everyMs: 3 * MINUTE },
  overall: { burst: 60, everyMs: MINUTE / 60 },
};

/** The checks of the e-mail, the identity number and the phone: each tells whether someone holds one. */
export const CHECK_RATE: LimitRule = { name: "comprobaciones", perCaller: { burst: 20, everyMs: 3_000 } };

const REGISTRATION: Record<keyof RegistrationRequest, TextRule> = {
  nombre: NAME,
  apellidoPrimero: NAME,
  apellidoSegundo: NAME,
  sexo: CHOICE,
  estadoCivil: CHOICE,
  tipo_id: CHOICE,
  nif: { max: 30, required: true },
  fechaNacimiento: { max: 10, required: true },
  fechaExpedicion: { max: 30, required: true },
  domicilio: { max: 150, required: true },
  numeroDom: { max: 20 },
  piso: { max: 20 },
  poblacion: { max: 60, required: true },
  cp: { max: 60, required: true },
  nacionalidad: CHOICE,
  nicename: { max: 60 },
  email: { max: 254, required: true },
  telMovil: { max: 20, required: true },
  password: { max: 128, required: true },
  comunicaciones: { max: 20, required: true, pattern: /^(si|no) comunicaciones$/ },
  acteco: CHOICE,
  profesion: CHOICE,
  ingresos: CHOICE,
  promo: { max: 40 },
  med: { max: 80 },
  ipClientUser: { max: 45 },
  userAgent: { max: 500 },
};

type Registration = Record<keyof RegistrationRequest, string>;

/**
 * What the sign-up steps check, checked again, by the same rules (and the rules the My data screen's
 * update keeps): the field that breaks one, or undefined. `promo` is not among them: sign-up never sends
 * a code, and one sent anyway is not kept (codes are applied, and checked, on activation).
 */
function brokenField(r: Registration, today: Date, mediators: readonly string[]): string | undefined {
  const age = () => ageOf(r.fechaNacimiento, today);
  const checks: [string, boolean][] = [
    ["email", emailIsValid(r.email) && !hasInvisible(r.email)],
    ["password", passwordLongEnough(r.password)],
    ["nombre", onlyLetters(r.nombre)],
    ["apellidoPrimero", onlyLetters(r.apellidoPrimero)],
    ["apellidoSegundo", onlyLetters(r.apellidoSegundo)],
    ["nif", isIdentityNumber(r.nif)],
    ["fechaNacimiento", validateFechaNacimiento(r.fechaNacimiento) && age() >= MIN_AGE && age() <= MAX_AGE],
    ["fechaExpedicion", isIssueDate(r.fechaExpedicion, today)],
    ["sexo", isSex(r.sexo)],
    ["nacionalidad", isNationality(r.nacionalidad)],
    ["estadoCivil", isMaritalState(r.estadoCivil)],
    ["tipo_id", isIdentityType(r.tipo_id)],
    ["telMovil", isPhoneNumber(r.telMovil)],
    ["cp", isPlace(r.cp, r.poblacion)],
    ["acteco", isEconomicActivity(r.acteco)],
    ["profesion", isProfession(r.profesion)],
    ["ingresos", isIncomeRange(r.ingresos)],
    ["med", r.med === "" || mediators.includes(r.med)],
  ];
  return checks.find(([, passes]) => !passes)?.[0];
}

function inUseText(inUse: { nif: boolean; tel: boolean }): string | undefined {
  if (inUse.nif && inUse.tel) return BOTH_IN_USE;
  if (inUse.nif) return NIF_IN_USE;
  if (inUse.tel) return PHONE_IN_USE;
  return undefined;
}

/**
 * /rest/v1/usuarios/: what registration asks of the back end. The e-mail check also serves the activation
 * screens' member lookup, which gets the member's own fields only with proof of being that member.
 */
export function usuariosRegistroRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.usuarios);
  // Per route: the other routes under this prefix belong to another router.
  const limit = bodyLimit({ maxSize: 16 * 1024, onError: (c) => c.json(BAD_REQUEST, 413) });

  const checkRate = rateLimit(services.limits, CHECK_RATE);

  router.post(route(ADDRESS.checkClienteEmail), checkRate, limit, async (c) => {
    const body = await readBody(c);
    const texts = body && readTexts(body, { email: { max: 254, required: true } });
    if (!texts) return c.json(BAD_REQUEST, 400);
    const member = memberByEmail(db, texts.email);
    if (!member) return c.json({ estado: 0, datos: EMAIL_FREE });
    // The header holds either the member's session token or the ticket handed out at registration.
    const proof = c.req.header("velnor-key") ?? "";
    const provenMember = sessionMember(db, proof, now()) ?? memberForTicket(db, proof, now());
    if (provenMember !== member.idUsuario)
      return c.json({ estado: 1, datos: EMAIL_HELD, email: texts.email });
    return c.json({ estado: 1, datos: EMAIL_HELD, ...member });
  });

  // The personal data step shows `datos` and stays whenever `estado` is 1, so a number that cannot be
  // one is told there, before the visitor goes on to the last step.
  router.post(route(ADDRESS.checkCliente), checkRate, limit, async (c) => {
    const body = await readBody(c);
    const texts =
      body && readTexts(body, { NIF: { max: 30, required: true }, tel: { max: 20, required: true } });
    if (!texts) return c.json(BAD_REQUEST, 400);
    const inUse = identityInUse(db, texts.NIF, texts.tel);
    const flags = { nif: inUse.nif ? EMAIL_HELD : EMAIL_FREE, telefono: inUse.tel ? EMAIL_HELD : EMAIL_FREE };
    const problem =
      inUseText(inUse) ??
      (!isIdentityNumber(texts.NIF) ? NIF_INVALID : !isPhoneNumber(texts.tel) ? PHONE_INVALID : undefined);
    return c.json(
      problem ? { estado: 1, datos: problem, ...flags } : { estado: 0, datos: EMAIL_FREE, ...flags },
    );
  });

  router.post(
    route(ADDRESS.registerUserSinNuevo),
    rateLimit(services.limits, REGISTRATION_RATE),
    limit,
    async (c) => {
      const body = await readBody(c);
      const texts = body && readTexts(body, REGISTRATION);
      if (!texts) return c.json(BAD_REQUEST, 400);
      const broken = brokenField(texts, now(), mediatorCodes(db));
      if (broken) return c.json({ estado: 0, datos: `El campo ${broken} no es válido` }, 400);
      // Checked before the slow hash and again after it, when another registration may have taken them.
      const held = () =>
        memberByEmail(db, texts.email)
          ? ALREADY_REGISTERED
          : inUseText(identityInUse(db, texts.nif, texts.telMovil));
      const taken = held();
      if (taken) return c.json({ estado: 0, datos: taken }, 409);
      let passwordHash: string;
      try {
        passwordHash = await hashPassword(texts.password);
      } catch (error) {
        if (!(error instanceof HashingBusy)) throw error;
        c.header("Retry-After", "5");
        return c.json(BUSY, 503);
      }
      const takenMeanwhile = held();
      if (takenMeanwhile) return c.json({ estado: 0, datos: takenMeanwhile }, 409);
      const moment = now();
      const idUsuario = createMember(
        db,
        {
          email: texts.email.trim(),
          passwordHash,
          nombre: texts.nombre,
          apellidoPrimero: texts.apellidoPrimero,
          apellidoSegundo: texts.apellidoSegundo,
          sexo: texts.sexo,
          estadoCivil: texts.estadoCivil,
          tipo_id: texts.tipo_id,
          nif: texts.nif.trim(),
          fechaNacimiento: texts.fechaNacimiento,
          fechaExpedicion: texts.fechaExpedicion,
          domicilio: texts.domicilio,
          poblacion: texts.poblacion,
          cp: texts.cp,
          nacionalidad: texts.nacionalidad,
          telMovil: phoneKey(texts.telMovil),
          profesion: texts.profesion,
          act_eco: texts.acteco,
          ingresos_princ: texts.ingresos,
          med: texts.med,
          comunicaciones: texts.comunicaciones,
          ipClientUser: texts.ipClientUser,
          userAgent: texts.userAgent,
        },
        moment,
      );
      return c.json({ estado: 1, datos: "Usuario registrado", ticket: issueTicket(db, idUsuario, moment) });
    },
  );

  return router;
}
