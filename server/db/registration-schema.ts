// The sign-up tables, applied as one migration.
export const REGISTRATION_SCHEMA = `
  -- What a member said at registration that the client record does not carry.
  CREATE TABLE registrations (
    idUsuario INTEGER PRIMARY KEY REFERENCES members(idUsuario) ON DELETE CASCADE,
    comunicaciones TEXT NOT NULL,
    ipClientUser TEXT NOT NULL DEFAULT '',
    userAgent TEXT NOT NULL DEFAULT '',
    fecha TEXT NOT NULL
  );

  -- Proof of who a newly registered member is until the first login; only a hash of each ticket is kept.
  CREATE TABLE registration_tickets (
    ticket_hash TEXT PRIMARY KEY,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    caduca_ms INTEGER NOT NULL
  );

  -- Points of the sign-up funnel that visitors reached.
  CREATE TABLE clicks_app (
    idClick INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario TEXT NOT NULL,
    producto TEXT NOT NULL,
    area TEXT NOT NULL,
    plataforma TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    fecha TEXT NOT NULL
  );

  -- Completed-registration notices the back end would relay for advertising conversion tracking.
  CREATE TABLE conversions (
    idConversion INTEGER PRIMARY KEY AUTOINCREMENT,
    campos TEXT NOT NULL,
    fecha TEXT NOT NULL
  );
`;
