/*
 * Builds a year of member history around one moment, `today`, which is handed to each step that
 * dates something instead of being read from the clock. seedDatabase does it in one transaction,
 * catalogue first, then members, then their cards, programmes, contributions and payments;
 * resetDatabase empties the tables and calls it again. The password hashes are the only state kept
 * between runs, and prepareSeedHashes can fill them beforehand so that the synchronous transaction
 * has no hashing left to do.
 */
import type { Database } from "better-sqlite3";
import { isoDate, isoDateTime } from "../../src/contract/dates";
import { daysInMonth } from "../format";
import { hashPassword, hashPasswordBeforeServing } from "../passwords";
import { insertPartners, replacePartners } from "./catalogue";
import { dataTables } from "./connection";
import { type ContributionKind, insertContribution } from "./contributions";
import { fillMissingKeys, memberBarcode } from "./members";
import { type PaymentState, recordPayment } from "./payments";
import { RECURRING_INFO, RECURRING_NAME } from "./programmes";
import { seedPromoCodes } from "./promo-codes";
import { INACTIVE_PARTNER, MEDIATORS, SECTORS, SEED_PARTNERS } from "./seed-catalogue";
import { seedProfile } from "./seed-profile";

export const SEED_PASSWORD = "Demo1234";

/**
 * The ids are written into the member rows as they stand, so code and tests can name a member by
 * number.
 */
export const SEED_MEMBERS = {
  demo: { idUsuario: 7, email: "demo@tarsel.test" },
  nuevo: { idUsuario: 8, email: "nuevo@tarsel.test" },
  marvessa: { idUsuario: 9, email: "marvessa@tarsel.test" },
  basico: { idUsuario: 10, email: "basico@tarsel.test" },
} as const;

// Hashing is deliberately slow; the test control reseeds often, so each seeded member is hashed once per run.
const seedHashes = new Map<string, string>();
/**
 * Takes the hash from the map, or computes it on the spot and keeps it. It has to be synchronous,
 * because seedDatabase calls it inside a better-sqlite3 transaction, which cannot await.
 */
function seedHash(email: string): string {
  let hash = seedHashes.get(email);
  if (!hash) {
    hash = hashPasswordBeforeServing(SEED_PASSWORD);
    seedHashes.set(email, hash);
  }
  return hash;
}

/** Hashes the seeded members' password off the event loop, so a seeding while serving does not block. */
export async function prepareSeedHashes(): Promise<void> {
  for (const { email } of Object.values(SEED_MEMBERS)) {
    if (!seedHashes.has(email)) seedHashes.set(email, await hashPassword(SEED_PASSWORD));
  }
}

type Fields = Record<string, string | number>;

/** The demo member's client record as seeded; the browser tests read it rather than retype it. */
export const DEMO_CLIENT = {
  ...SEED_MEMBERS.demo,
  nombre: "Ana María",
  apellidoPrimero: "Gómez",
  apellidoSegundo: "Restrepo",
  fechaNacimiento: "12/04/1985",
  nacionalidad: "Colombiana",
  sexo: "Mujer",
  estadoCivil: "Casada",
  tipo_id: "Cédula de ciudadanía",
  nif: "52345678",
  fechaExpedicion: "20/05/2003",
  telMovil: "3001234567",
  domicilio: "Calle 85 # 15-32 Apto 501",
  cp: "Bogotá",
  poblacion: "BOGOTA D.C.",
  profesion: "Arquitecto",
  act_eco: "Empleado Privado",
  ingresos_princ: "$4.000.000 a $6.000.000",
  plan_seguros: "optimo",
  num_certificado: "TA-000123",
  num_poliza: "POL-778812",
  med: "VOZORIZEDODI-1",
  promo: "",
} as const;

/**
 * The keys double as column names of the members table, since insertRow puts them in its SQL. The
 * two members on "Sin plan" have no certificate or policy number, in step with seedProfile, which
 * gives documents only to the other two.
 */
const MEMBER_FIELDS: readonly Fields[] = [
  DEMO_CLIENT,
  {
    ...SEED_MEMBERS.nuevo,
    nombre: "Laura",
    apellidoPrimero: "Martínez",
    apellidoSegundo: "Rojas",
    fechaNacimiento: "03/11/1996",
    nacionalidad: "Colombiana",
    sexo: "Mujer",
    estadoCivil: "Soltera",
    tipo_id: "Cédula de ciudadanía",
    nif: "1020456789",
    fechaExpedicion: "15/11/2014",
    telMovil: "3157654321",
    domicilio: "Carrera 7 # 10-20",
    cp: "Atlántico",
    poblacion: "Sabanagrande",
    profesion: "Diseñador",
    act_eco: "Trabajador Independiente",
    ingresos_princ: "$1.000.000 a $2.000.000",
    plan_seguros: "Sin plan",
    num_certificado: "",
    num_poliza: "",
    med: "VOZORIZEDODI-1",
    promo: "",
  },
  {
    ...SEED_MEMBERS.marvessa,
    nombre: "Jorge Luis",
    apellidoPrimero: "Ramírez",
    apellidoSegundo: "Ospina",
    fechaNacimiento: "28/02/1972",
    nacionalidad: "Colombiana",
    sexo: "Hombre",
    estadoCivil: "Casado",
    tipo_id: "Cédula de ciudadanía",
    nif: "79123456",
    fechaExpedicion: "10/03/1990",
    telMovil: "3109876543",
    domicilio: "Avenida Internacional # 4-15",
    cp: "Amazonas",
    poblacion: "LETICIA",
    profesion: "Comerciante",
    act_eco: "Trabajador Independiente",
    ingresos_princ: "$2.000.000 a $4.000.000",
    plan_seguros: "Sin plan",
    num_certificado: "",
    num_poliza: "",
    med: "MARVESSA-31730",
    promo: "",
  },
  {
    ...SEED_MEMBERS.basico,
    nombre: "Carlos Andrés",
    apellidoPrimero: "Pérez",
    apellidoSegundo: "Londoño",
    fechaNacimiento: "23/09/1978",
    nacionalidad: "Colombiana",
    sexo: "Hombre",
    estadoCivil: "Divorciado",
    tipo_id: "Cédula de ciudadanía",
    nif: "71654321",
    fechaExpedicion: "02/10/1996",
    telMovil: "3204567890",
    domicilio: "Calle 10 Sur # 43-12",
    cp: "Antioquía",
    poblacion: "CAUCASIA",
    profesion: "Contador / CPA",
    act_eco: "Empleado Público",
    ingresos_princ: "$2.000.000 a $4.000.000",
    plan_seguros: "basico",
    num_certificado: "TA-000245",
    num_poliza: "POL-779034",
    med: "VOZORIZEDODI-1",
    promo: "",
  },
];

/**
 * Builds the column list with one placeholder per key, so { nombre, orden } becomes (nombre,
 * orden) VALUES (?, ?). Values are bound, but table and column names go into the SQL as text and
 * so must come from the code. Returns the new row's id.
 */
export function insertRow(db: Database, table: string, row: Fields): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
  return Number(db.prepare(sql).run(...columns.map((column) => row[column])).lastInsertRowid);
}

/** A day of the month `back` months before today's, never after today. */
function dayOf(today: Date, back: number, day: number): Date {
  // Counting from day 1 keeps the month right: one month back from 31 March would otherwise be 31
  // February, which Date turns into March. Months below zero roll into the year before, so January
  // less 11 gives last February.
  const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
  // In the current month the ceiling is today, so on the 4th both day 12 and day 20 become the
  // 4th.
  const last = back === 0 ? today.getDate() : daysInMonth(first.getFullYear(), first.getMonth() + 1);
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day, last));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The moment `hours:minutes:seconds` of `day`, never after `now`, the moment of seeding: on today a time
 * still to come moves back into the part of the day already gone, in proportion, so that it stays on its
 * day and today's payments keep their order.
 */
function at(now: Date, day: Date, hours: number, minutes: number, seconds: number): Date {
  const when = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
  if (when <= now) return when;
  const start = new Date(when).setHours(0, 0, 0, 0);
  // Seeded at 05:00, a charge due at 06:10:04 is 22,204 seconds into the day; five twenty-fourths
  // of that is about 4,625, or 01:17:05. The time of day is under a whole day, so the result
  // cannot pass `now`.
  return new Date(start + Math.floor(((when.getTime() - start) * (now.getTime() - start)) / DAY_MS));
}

const SETTLED = [1, 1, 1, 0] as const;
const COLLECTED = [1, 1, 0, 0] as const;
const PENDING = [1, 0, 0, 0] as const;
/**
 * The first three flags match a settled purchase, so the fourth alone tells the two apart.
 */
const CANCELLED = [1, 1, 1, 1] as const;
// Settled before collected: not a state of its own; the month browser shows it as pending.
const IRREGULAR = [1, 0, 1, 0] as const;

/**
 * Records a purchase in a partner's shop. The member's share is rounded to whole pesos: 118,000 at
 * 3.5 percent gives 4,130.
 */
function shop(
  db: Database,
  idUsuario: number,
  partner: string,
  percentage: number,
  purchase: number,
  date: Date,
  flags: readonly [number, number, number, number],
): void {
  insertContribution(db, {
    idUsuario,
    tipo: "tienda",
    empresa_aporte: partner,
    fecha_aporte: isoDate(date),
    aporte_user: Math.round((purchase * percentage) / 100),
    importe_compra: purchase,
    flags,
  });
}

/**
 * Records money the member puts in directly, settled from the start. A plan contribution stores 0
 * as its purchase amount; the other kinds repeat the contribution there.
 */
function ownContribution(
  db: Database,
  idUsuario: number,
  tipo: ContributionKind,
  name: string,
  date: Date,
  amount: number,
) {
  insertContribution(db, {
    idUsuario,
    tipo,
    empresa_aporte: name,
    fecha_aporte: isoDate(date),
    aporte_user: amount,
    importe_compra: tipo === "plan" ? 0 : amount,
    flags: SETTLED,
  });
}

function payment(
  db: Database,
  idUsuario: number,
  tipo: string,
  importe: number,
  estado: PaymentState,
  when: Date,
) {
  recordPayment(db, { idUsuario, tipo, importe, estado, at: when, fecha: isoDateTime(when) });
}

/**
 * Each entry is partner, percentage and purchase, the order in which shop takes them when the
 * entry is spread into its call. seedDemo picks entries by position, so moving one changes which
 * purchases settle and with them the expected balance.
 */
const DEMO_SHOPS: readonly [string, number, number][] = [
  ["Éxito Online", 5, 90_000],
  ["Librería Nacional", 5, 64_000],
  ["Tennis Deportes", 6, 189_900],
  ["Pet-Shop Bogotá", 6, 72_500],
  ["Mercado Fresco Andino", 3.5, 118_000],
  ["Arturo Calle & Co", 5, 259_000],
  ["Óptica Mirada", 5, 340_000],
  ["Viajes Caribe Azul", 4, 1_250_000],
];

/**
 * Twelve plan contributions give 900,000, four monthly ones 400,000, the two extras 350,000 and
 * the settled shop purchases 259,260: together the 1,909,260 that the seed test expects. A change
 * to an amount, the rotation or a flag has to be matched there.
 */
function seedDemo(db: Database, today: Date): void {
  const id = SEED_MEMBERS.demo.idUsuario;
  for (let back = 11; back >= 0; back--) {
    const chargeDay = dayOf(today, back, 5);
    ownContribution(db, id, "plan", "Aporte Plan Óptimo", chargeDay, 75_000);
    payment(db, id, "vida", 150_000, "APROBADO", at(today, chargeDay, 6, 10, 4));
    if (back <= 3) {
      ownContribution(db, id, "mensual", "Aporte Extra Mensual", chargeDay, 100_000);
      payment(db, id, "rec", 100_000, "APROBADO", at(today, chargeDay, 6, 12, 40));
    }
    // Moves two places along the list each month and wraps round: 11 months back starts at 22 % 8
    // = 6, so the three are entries 6, 7 and 0. The third is used only in the current month.
    const [first, second, third] = [0, 1, 2].map((n) => DEMO_SHOPS[(back * 2 + n) % DEMO_SHOPS.length]);
    if (back === 0) {
      shop(db, id, ...first, dayOf(today, 0, 3), PENDING);
      shop(db, id, ...second, dayOf(today, 0, 12), PENDING);
      shop(db, id, ...third, dayOf(today, 0, 20), IRREGULAR);
    } else if (back <= 2) {
      shop(db, id, ...first, dayOf(today, back, 9), COLLECTED);
      shop(db, id, ...second, dayOf(today, back, 21), COLLECTED);
    } else {
      // Both these months start at entry 2, so the cancelled purchase is Tennis Deportes each time
      // and its 11,394 stays out of the balance.
      shop(db, id, ...first, dayOf(today, back, 9), back === 5 || back === 9 ? CANCELLED : SETTLED);
      shop(db, id, ...second, dayOf(today, back, 21), SETTLED);
    }
  }
  const extraDay = dayOf(today, 2, 18);
  ownContribution(db, id, "extra", "Aporte Extra", extraDay, 200_000);
  payment(db, id, "extra", 200_000, "APROBADO", at(today, extraDay, 19, 41, 7));
  const olderExtra = dayOf(today, 7, 14);
  ownContribution(db, id, "extra", "Aporte Extra", olderExtra, 150_000);
  payment(db, id, "extra", 150_000, "APROBADO", at(today, olderExtra, 10, 22, 11));
  // A refused charge has no contribution beside it, so it shows among the payments without adding
  // to the savings.
  payment(db, id, "extra", 50_000, "RECHAZADO", at(today, dayOf(today, 1, 16), 21, 3, 55));
}

/**
 * Follows the demo member's pattern on a cheaper plan, again saving half of what the cover costs:
 * 37,500 of 75,000. The yearly figure counts the extras alone, so plan contributions and shop
 * purchases leave it untouched.
 */
function seedBasico(db: Database, today: Date): void {
  const id = SEED_MEMBERS.basico.idUsuario;
  for (let back = 11; back >= 0; back--) {
    const chargeDay = dayOf(today, back, 8);
    ownContribution(db, id, "plan", "Aporte Plan Básico", chargeDay, 37_500);
    payment(db, id, "vida", 75_000, "APROBADO", at(today, chargeDay, 7, 30, 0));
  }
  // This calendar year's extras add up to 1750000, the figure the yearly limit is tested against.
  const january = new Date(
    today.getFullYear(),
    0,
    today.getMonth() === 0 ? Math.min(15, today.getDate()) : 15,
  );
  ownContribution(db, id, "extra", "Aporte Extra", january, 1_000_000);
  payment(db, id, "extra", 1_000_000, "APROBADO", at(today, january, 12, 5, 30));
  const thisMonth = dayOf(today, 0, 1);
  ownContribution(db, id, "extra", "Aporte Extra", thisMonth, 750_000);
  payment(db, id, "extra", 750_000, "APROBADO", at(today, thisMonth, 9, 45, 12));
  const lastYear = dayOf(today, 11, 20);
  // Eleven months back is last year except in December, when it is this January; adding 500,000
  // then would raise the yearly figure to 2,250,000.
  if (lastYear.getFullYear() < today.getFullYear()) {
    ownContribution(db, id, "extra", "Aporte Extra", lastYear, 500_000);
    payment(db, id, "extra", 500_000, "APROBADO", at(today, lastYear, 16, 0, 2));
  }
  shop(db, id, "Ferretería El Tornillo", 3, 420_000, dayOf(today, 4, 11), SETTLED);
  shop(db, id, "Repuestos Autopista", 3, 385_000, dayOf(today, 1, 6), COLLECTED);
  shop(db, id, "Droguería Bienestar", 3, 48_000, dayOf(today, 0, 2), PENDING);
}

/**
 * The same day next month, with December rolling over to January. The day is not capped, so it
 * must be one that every month has; the callers pass 5 and 8.
 */
function nextChargeDate(today: Date, day: number): string {
  return isoDate(new Date(today.getFullYear(), today.getMonth() + 1, day));
}

/**
 * Each programme repeats what the seeded payments charge: 150,000 and 100,000 on the 5th for demo,
 * 75,000 on the 8th for basico. Each of the two members has exactly one card marked `predefinido`,
 * and it is an active one.
 */
function seedCardsAndProgrammes(db: Database, today: Date): void {
  const { demo, basico } = SEED_MEMBERS;
  const cards: Fields[] = [
    {
      idTarjeta: 1,
      idUsuario: demo.idUsuario,
      digitos: "5100",
      caducidad: "2504",
      predefinido: "No",
      token: "tok_demo5100retired",
      activo: "No",
    },
    {
      idTarjeta: 2,
      idUsuario: basico.idUsuario,
      digitos: "4444",
      caducidad: "2911",
      predefinido: "Si",
      token: "tok_basico4444c8e0a6",
      activo: "Si",
    },
    {
      idTarjeta: 3,
      idUsuario: demo.idUsuario,
      digitos: "4242",
      caducidad: "2812",
      predefinido: "Si",
      token: "tok_demo4242a7c9e1",
      activo: "Si",
    },
    {
      idTarjeta: 4,
      idUsuario: demo.idUsuario,
      digitos: "1881",
      caducidad: "2906",
      predefinido: "No",
      token: "tok_demo1881b3d5f2",
      activo: "Si",
    },
  ];
  for (const card of cards) insertRow(db, "cards", { ...card, fecha_alta: isoDate(dayOf(today, 11, 1)) });
  const programmes: Fields[] = [
    {
      idPrograma: 1,
      idUsuario: demo.idUsuario,
      nombre_programa: "Plan de vida Óptimo",
      info_adicional: "vida_optimo",
      importe_rec: 150_000,
      fecha_prox_rec: nextChargeDate(today, 5),
    },
    {
      idPrograma: 2,
      idUsuario: demo.idUsuario,
      nombre_programa: RECURRING_NAME,
      info_adicional: RECURRING_INFO,
      importe_rec: 100_000,
      fecha_prox_rec: nextChargeDate(today, 5),
    },
    {
      idPrograma: 3,
      idUsuario: basico.idUsuario,
      nombre_programa: "Plan de vida Básico",
      info_adicional: "vida_basico",
      importe_rec: 75_000,
      fecha_prox_rec: nextChargeDate(today, 8),
    },
  ];
  for (const programme of programmes) insertRow(db, "programmes", { ...programme, activo: "Si" });
}

/** Fills an empty database with the catalogue and the seeded members, dated relative to `today`. */
export function seedDatabase(db: Database, today: Date): void {
  // If a step throws, the whole fill is rolled back, so isSeeded cannot find members without the
  // rest of their data.
  db.transaction(() => {
    SECTORS.forEach((nombre, index) => {
      insertRow(db, "sectors", { nombre, orden: index + 1 });
    });
    for (const mediator of MEDIATORS) insertRow(db, "mediators", { ...mediator });
    replacePartners(db, SEED_PARTNERS);
    insertPartners(db, [{ ...INACTIVE_PARTNER, activo: 0 }]);
    seedPromoCodes(db);
    for (const fields of MEMBER_FIELDS) {
      const idUsuario = Number(fields.idUsuario);
      insertRow(db, "members", {
        ...fields,
        password_hash: seedHash(String(fields.email)),
        barcode: memberBarcode(idUsuario),
      });
    }
    fillMissingKeys(db);
    seedCardsAndProgrammes(db, today);
    seedDemo(db, today);
    seedBasico(db, today);
    seedProfile(db, { demo: SEED_MEMBERS.demo.idUsuario, basico: SEED_MEMBERS.basico.idUsuario });
  })();
}

export function isSeeded(db: Database): boolean {
  return db.prepare("SELECT 1 FROM members LIMIT 1").get() !== undefined;
}

/** Empties every table (ids start again) and seeds anew. */
export function resetDatabase(db: Database, today: Date): void {
  // Emptying and refilling share one transaction, so a seed that fails brings the old rows back.
  // The one inside seedDatabase nests in it as a savepoint.
  db.transaction(() => {
    for (const table of dataTables(db)) db.prepare(`DELETE FROM ${table}`).run();
    // SQLite keeps its AUTOINCREMENT counters here and deleting rows leaves them alone; without
    // this step new ids would go on from the old ones.
    db.prepare("DELETE FROM sqlite_sequence").run();
    seedDatabase(db, today);
  })();
}
