import { ADDRESS } from "../src/contract/addresses";
import { createApp } from "./app";
import { openDatabase } from "./db/connection";
import { SEED_PASSWORD, seedDatabase } from "./db/seed";
import type { ThrottleOptions } from "./http/login-throttle";
import { DEFAULT_SETTINGS, type Settings } from "./settings";

/** 15 March 2026, 10:30 local time: the fixed "now" of the server tests. */
export const TEST_NOW = new Date(2026, 2, 15, 10, 30, 0);

export type Json = Record<string, unknown>;

/** A seeded back end on an in-memory database, called without listening. */
export function testBackend(
  options: {
    settings?: Partial<Settings>;
    hangMs?: number;
    /** A fixed moment, or a clock that the test moves on. */
    now?: Date | (() => Date);
    throttle?: Partial<ThrottleOptions>;
  } = {},
) {
  const given = options.now ?? TEST_NOW;
  const now = typeof given === "function" ? given : () => given;
  const db = openDatabase(":memory:");
  seedDatabase(db, now());
  const settings: Settings = {
    ...DEFAULT_SETTINGS,
    testControl: true,
    clientDir: "/nonexistent",
    ...options.settings,
  };
  const { app, faults } = createApp({
    db,
    settings,
    now,
    hangMs: options.hangMs ?? 60_000,
    throttle: options.throttle,
  });

  /** Requests as one caller makes them; without an address, as a caller without a socket ("local"). */
  const caller = (address?: string) => {
    // What the Node server hands every request: the socket it came on.
    const env = address ? { incoming: { socket: { remoteAddress: address } } } : undefined;
    const request = async (path: string, init: RequestInit = {}): Promise<Response> =>
      app.request(path, init, env);
    return {
      request,
      get(path: string, token?: string) {
        return request(path, { headers: token ? { "velnor-key": token } : {} });
      },
      /** A JSON post as the client makes it. */
      post(path: string, body: unknown, token?: string) {
        return request(path, {
          method: "POST",
          headers: { "Content-Type": "application/json", ...(token ? { "velnor-key": token } : {}) },
          body: JSON.stringify(body),
        });
      },
      /** A form post as a browser sends it from a page. */
      form(path: string, fields: Record<string, string>) {
        return request(path, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: new URLSearchParams(fields).toString(),
        });
      },
    };
  };

  return {
    db,
    app,
    faults,
    settings,
    ...caller(),
    /** The same requests, made from this network address. */
    from: caller,
    async login(email: string, password = SEED_PASSWORD): Promise<string> {
      const answer = await this.post(ADDRESS.login, { email, password });
      if (answer.status !== 200) throw new Error(`login of ${email} failed: ${answer.status}`);
      const { usuario } = (await answer.json()) as { usuario: { token: string } };
      return usuario.token;
    },
    rows(table: string): Json[] {
      return db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Json[];
    },
  };
}

export type TestBackend = ReturnType<typeof testBackend>;

/** A registration as the finances step sends it, fields in order. */
export function registrationFields(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    nombre: "Sofía",
    apellidoPrimero: "Núñez",
    apellidoSegundo: "Peña",
    sexo: "Mujer",
    estadoCivil: "Soltera",
    tipo_id: "Cédula de ciudadanía",
    nif: "1098765432",
    fechaNacimiento: "05/06/1995",
    fechaExpedicion: "10/06/2013",
    domicilio: "Calle 45 # 12-30",
    numeroDom: "",
    piso: "",
    poblacion: "MANATi",
    cp: "Atlántico",
    nacionalidad: "Colombiana",
    nicename: "Sofía",
    email: "sofia@tarsel.test",
    telMovil: "3011112233",
    password: "Sofia2026",
    comunicaciones: "si comunicaciones",
    acteco: "Estudiante",
    profesion: "Ama de llaves",
    ingresos: "Menos de $1.000.000",
    promo: "",
    med: "",
    ipClientUser: "181.50.12.34",
    userAgent: "Mozilla/5.0 (Linux; Android 14)",
    ...overrides,
  };
}
