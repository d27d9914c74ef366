/*
 * Holds the database's table definitions as an ordered list of SQL scripts and brings a given
 * database up to the end of that list. The list position is the only identity a script has, and
 * the stored version is compared with nothing else. A new script therefore belongs at the end:
 * inserting or removing one shifts the later ones, and editing one that already ran changes
 * nothing in databases past it. Later scripts build on earlier ones, as the sessions change alters
 * a table the first script creates. The two imported schemas take their places in the same
 * sequence.
 */
import type { Database } from "better-sqlite3";
import { PROFILE_SCHEMA } from "./profile-schema";
import { REGISTRATION_SCHEMA } from "./registration-schema";

// Applied in order, each once; the number of the last one applied is kept in schema_version.
// Column names follow the field names of the answers, so the SQL modules can return rows unchanged.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE members (
    idUsuario INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    barcode TEXT NOT NULL DEFAULT '',
    nombre TEXT NOT NULL DEFAULT '',
    apellidoPrimero TEXT NOT NULL DEFAULT '',
    apellidoSegundo TEXT NOT NULL DEFAULT '',
    fechaNacimiento TEXT NOT NULL DEFAULT '',
    nacionalidad TEXT NOT NULL DEFAULT '',
    sexo TEXT NOT NULL DEFAULT '',
    estadoCivil TEXT NOT NULL DEFAULT '',
    tipo_id TEXT NOT NULL DEFAULT '',
    nif TEXT NOT NULL DEFAULT '',
    fechaExpedicion TEXT NOT NULL DEFAULT '',
    telMovil TEXT NOT NULL DEFAULT '',
    domicilio TEXT NOT NULL DEFAULT '',
    cp TEXT NOT NULL DEFAULT '',
    poblacion TEXT NOT NULL DEFAULT '',
    profesion TEXT NOT NULL DEFAULT '',
    act_eco TEXT NOT NULL DEFAULT '',
    ingresos_princ TEXT NOT NULL DEFAULT '',
    plan_seguros TEXT NOT NULL DEFAULT 'Sin plan',
    num_certificado TEXT NOT NULL DEFAULT '',
    num_poliza TEXT NOT NULL DEFAULT '',
    med TEXT NOT NULL DEFAULT 'VOZORIZEDODI-1',
    promo TEXT NOT NULL DEFAULT ''
  );

  -- Only a hash of each session token is kept, so a copy of the database opens no session.
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    creado TEXT NOT NULL
  );

  -- tipo: 'tienda' (shop cash back), 'plan' (the plan's premium), 'extra' (one-off), 'mensual' (monthly extra).
  CREATE TABLE contributions (
    idAporte INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    tipo TEXT NOT NULL DEFAULT 'tienda' CHECK (tipo IN ('tienda', 'plan', 'extra', 'mensual')),
    empresa_aporte TEXT NOT NULL,
    fecha_aporte TEXT NOT NULL,
    aporte_user INTEGER NOT NULL,
    importe_compra INTEGER NOT NULL DEFAULT 0,
    aporte_pte INTEGER NOT NULL DEFAULT 1,
    aporte_cobrado INTEGER NOT NULL DEFAULT 0,
    aporte_liquidado INTEGER NOT NULL DEFAULT 0,
    aporte_anulado INTEGER NOT NULL DEFAULT 0,
    idVisita INTEGER
  );
  CREATE INDEX contributions_by_member_date ON contributions (idUsuario, fecha_aporte);

  CREATE TABLE cards (
    idTarjeta INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    digitos TEXT NOT NULL,
    caducidad TEXT NOT NULL,
    predefinido TEXT NOT NULL DEFAULT 'No' CHECK (predefinido IN ('Si', 'No')),
    token TEXT NOT NULL UNIQUE,
    activo TEXT NOT NULL DEFAULT 'Si' CHECK (activo IN ('Si', 'No')),
    fecha_alta TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE programmes (
    idPrograma INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    nombre_programa TEXT NOT NULL,
    activo TEXT NOT NULL DEFAULT 'Si',
    info_adicional TEXT NOT NULL,
    importe_rec INTEGER NOT NULL DEFAULT 0,
    fecha_prox_rec TEXT NOT NULL DEFAULT ''
  );

  -- tipo: 'extra', 'rec' or 'vida', after the gateway page that took the payment.
  CREATE TABLE payments (
    idPago INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    referencia TEXT NOT NULL UNIQUE,
    tipo TEXT NOT NULL DEFAULT 'extra',
    importe INTEGER NOT NULL,
    valor TEXT NOT NULL,
    fecha TEXT NOT NULL,
    estado TEXT NOT NULL CHECK (estado IN ('APROBADO', 'RECHAZADO', 'PENDIENTE'))
  );

  CREATE TABLE partners (
    idEmpresa INTEGER PRIMARY KEY AUTOINCREMENT,
    nombre TEXT NOT NULL,
    porcentaje_promo TEXT NOT NULL,
    porcentaje_texto TEXT NOT NULL DEFAULT '',
    funcionamiento TEXT NOT NULL DEFAULT '',
    plataforma TEXT NOT NULL DEFAULT '',
    cod_plataforma TEXT NOT NULL DEFAULT '',
    sector TEXT NOT NULL DEFAULT '--',
    activo INTEGER NOT NULL DEFAULT 1,
    orden INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE sectors (
    idSector INTEGER PRIMARY KEY AUTOINCREMENT,
    nombre TEXT NOT NULL UNIQUE,
    orden INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE mediators (
    idMediador INTEGER PRIMARY KEY AUTOINCREMENT,
    nombre_corto TEXT NOT NULL,
    cod_med TEXT NOT NULL
  );

  -- One row per hand-off through /templates/link.php, with its six query fields.
  CREATE TABLE visits (
    idVisita INTEGER PRIMARY KEY AUTOINCREMENT,
    nm TEXT NOT NULL DEFAULT '',
    pl TEXT NOT NULL DEFAULT '',
    ba TEXT NOT NULL DEFAULT '',
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    pr TEXT NOT NULL DEFAULT '',
    se TEXT NOT NULL DEFAULT '',
    fecha TEXT NOT NULL
  );

  -- Mail the back end would send; nothing leaves the machine.
  CREATE TABLE outbox (
    idCorreo INTEGER PRIMARY KEY AUTOINCREMENT,
    pagina TEXT NOT NULL,
    correo TEXT NOT NULL DEFAULT '',
    campos TEXT NOT NULL DEFAULT '{}',
    fecha TEXT NOT NULL
  );
  `,
  `
  -- Campaign promotion codes; members type them in any case. Invitation codes are not kept here: they
  -- are derived from the inviting member's id.
  CREATE TABLE promo_codes (
    codigo TEXT PRIMARY KEY COLLATE NOCASE,
    descripcion TEXT NOT NULL DEFAULT '',
    activo INTEGER NOT NULL DEFAULT 1 CHECK (activo IN (0, 1))
  );
  `,
  PROFILE_SCHEMA,
  REGISTRATION_SCHEMA,
  `
  -- When each session was last used: a session unused for a day ends. Sessions from before this column
  -- count as last used when they were opened.
  ALTER TABLE sessions ADD COLUMN usado TEXT NOT NULL DEFAULT '';
  UPDATE sessions SET usado = creado;
  `,
  `
  -- The devices push notifications reach, each under the member who last logged in on it: a token names
  -- one device. The session that tied a device unties it at logout.
  CREATE TABLE push_devices (
    tokenPush TEXT PRIMARY KEY,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    usuarioPush TEXT NOT NULL,
    servicio TEXT NOT NULL CHECK (servicio IN ('fcm', 'apns')),
    session_hash TEXT NOT NULL,
    fecha TEXT NOT NULL
  );
  CREATE INDEX push_devices_member ON push_devices (idUsuario);
  `,
  `
  -- The comparable forms of each member's e-mail, identity number and phone, so that one person typed
  -- two ways is found as one. Filled by the code that writes members (SQL cannot compute them).
  ALTER TABLE members ADD COLUMN email_key TEXT NOT NULL DEFAULT '';
  ALTER TABLE members ADD COLUMN nif_key TEXT NOT NULL DEFAULT '';
  ALTER TABLE members ADD COLUMN phone_key TEXT NOT NULL DEFAULT '';
  CREATE INDEX members_by_email_key ON members (email_key);
  CREATE INDEX members_by_nif_key ON members (nif_key);
  CREATE INDEX members_by_phone_key ON members (phone_key);

  -- Every picture stored for a member, counted against the member's quota. The same picture sent twice
  -- (the claim and its upload carry one photo) is one file.
  CREATE TABLE uploads (
    fichero TEXT PRIMARY KEY,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    huella TEXT NOT NULL,
    bytes INTEGER NOT NULL,
    fecha TEXT NOT NULL
  );
  CREATE INDEX uploads_by_member ON uploads (idUsuario, huella);

  -- Hashes of the keys that only the browser a hand-off or a payment was made in holds: the key opens
  -- the visit's shop and the payment's result page, a guessed number opens nothing.
  ALTER TABLE visits ADD COLUMN clave_hash TEXT NOT NULL DEFAULT '';
  ALTER TABLE payments ADD COLUMN clave_hash TEXT NOT NULL DEFAULT '';
  `,
];

/**
 * Can be called on an empty database, a partly migrated one or a current one; on a current one the
 * loop body never runs and the data stays as it is. An error from a script reaches the caller,
 * with the scripts before it already committed, so the next call resumes at the one that failed.
 */
export function migrate(db: Database): void {
  // The version table is created here and not by a script, because it has to be readable before
  // the first script is chosen. IF NOT EXISTS lets this line run again on every call.
  db.exec("CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)");
  // The result is undefined when the table has just been created and holds no row yet, which is
  // how a fresh database is told apart.
  const row = db.prepare("SELECT version FROM schema_version").get() as { version: number } | undefined;
  // The version counts the scripts already applied, so it is also the index of the next one to
  // run. With seven scripts in the list, a stored 5 means indexes 0 to 4 are done; the loop runs 5
  // and 6 and leaves 7 stored.
  let version = row?.version ?? 0;
  // The row must exist before the loop, since the later UPDATE inserts nothing. Without it the
  // update would match no row, the version would be lost, and the next call would start again at
  // the first script and fail on a members table that already exists.
  if (!row) db.prepare("INSERT INTO schema_version (version) VALUES (0)").run();
  // Prepared only after the table is created, because SQLite compiles a statement against the
  // current schema and rejects an unknown table. It has no WHERE clause, as the table keeps a
  // single row.
  const setVersion = db.prepare("UPDATE schema_version SET version = ?");
  // A stored version equal to or above the list's length ends the loop at once, so a database
  // ahead of this list is left untouched and no error is raised.
  for (; version < MIGRATIONS.length; version++) {
    // One transaction per script covers both the schema change and the new version. SQLite rolls
    // back CREATE and ALTER like other writes, so a failure halfway leaves neither half-made
    // tables nor a version that claims them. The trailing call runs the wrapped function
    // immediately.
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      // Stores index plus one, the count of scripts done: after index 0 the row reads 1. The loop
      // variable advances only once the transaction has committed.
      setVersion.run(version + 1);
    })();
  }
}
