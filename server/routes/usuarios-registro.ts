import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { EMAIL_FREE, EMAIL_HELD, type RegistrationRequest } from "../../src/contract/sign-up";
import { depProvMun } from "../../src/data/dep-prov-mun";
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
import { hashPassword } from "../passwords";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTH_DATE = /^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/;
const NAME: TextRule = { max: 60, required: true };
const CHOICE: TextRule = { max: 60, required: true };

export const NIF_IN_USE = "El número de identificación ya está registrado en Tarsel Ahorro.";
export const PHONE_IN_USE = "El número de móvil ya está registrado en Tarsel Ahorro.";
export const BOTH_IN_USE =
  "El número de identificación y el número de móvil ya están registrados en Tarsel Ahorro.";
export const ALREADY_REGISTERED = "Email de usuario ya registrado!";

const REGISTRATION: Record<keyof RegistrationRequest, TextRule> = {
  nombre: NAME,
  apellidoPrimero: NAME,
  apellidoSegundo: NAME,
  sexo: CHOICE,
  estadoCivil: CHOICE,
  tipo_id: CHOICE,
  nif: { max: 30, required: true },
  fechaNacimiento: { max: 10, required: true, pattern: BIRTH_DATE },
  fechaExpedicion: { max: 30, required: true },
  domicilio: { max: 150, required: true },
  numeroDom: { max: 20 },
  piso: { max: 20 },
  poblacion: { max: 60, required: true },
  cp: { max: 60, required: true },
  nacionalidad: CHOICE,
  nicename: { max: 60 },
  email: { max: 254, required: true, pattern: EMAIL },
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

const PLACES = new Set(depProvMun.map((row) => `${row.departamento}\n${row.municipio}`));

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

  router.post(route(ADDRESS.checkClienteEmail), limit, async (c) => {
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

  router.post(route(ADDRESS.checkCliente), limit, async (c) => {
    const body = await readBody(c);
    const texts =
      body && readTexts(body, { NIF: { max: 30, required: true }, tel: { max: 20, required: true } });
    if (!texts) return c.json(BAD_REQUEST, 400);
    const inUse = identityInUse(db, texts.NIF, texts.tel);
    const flags = { nif: inUse.nif ? EMAIL_HELD : EMAIL_FREE, telefono: inUse.tel ? EMAIL_HELD : EMAIL_FREE };
    if (inUse.nif && inUse.tel) return c.json({ estado: 1, datos: BOTH_IN_USE, ...flags });
    if (inUse.nif) return c.json({ estado: 1, datos: NIF_IN_USE, ...flags });
    if (inUse.tel) return c.json({ estado: 1, datos: PHONE_IN_USE, ...flags });
    return c.json({ estado: 0, datos: EMAIL_FREE, ...flags });
  });

  router.post(route(ADDRESS.registerUserSinNuevo), limit, async (c) => {
    const body = await readBody(c);
    const texts = body && readTexts(body, REGISTRATION);
    if (!texts) return c.json(BAD_REQUEST, 400);
    if (!PLACES.has(`${texts.cp}\n${texts.poblacion}`)) return c.json(BAD_REQUEST, 400);
    if (texts.med !== "" && !mediatorCodes(db).includes(texts.med)) return c.json(BAD_REQUEST, 400);
    if (memberByEmail(db, texts.email)) return c.json({ estado: 0, datos: ALREADY_REGISTERED }, 409);
    const inUse = identityInUse(db, texts.nif, texts.telMovil);
    if (inUse.nif || inUse.tel) {
      const datos = inUse.nif && inUse.tel ? BOTH_IN_USE : inUse.nif ? NIF_IN_USE : PHONE_IN_USE;
      return c.json({ estado: 0, datos }, 409);
    }
    const moment = now();
    const idUsuario = createMember(
      db,
      {
        email: texts.email.trim(),
        passwordHash: hashPassword(texts.password),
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
        telMovil: texts.telMovil.trim(),
        profesion: texts.profesion,
        act_eco: texts.acteco,
        ingresos_princ: texts.ingresos,
        med: texts.med,
        promo: texts.promo,
        comunicaciones: texts.comunicaciones,
        ipClientUser: texts.ipClientUser,
        userAgent: texts.userAgent,
      },
      moment,
    );
    return c.json({ estado: 1, datos: "Usuario registrado", ticket: issueTicket(db, idUsuario, moment) });
  });

  return router;
}
