// The tables of the member's profile requests: beneficiaries, claim types, claims and their photos,
// and the contract documents issued to each member. Only members are referred to, so the test control
// may empty the tables in any order before the members.
export const PROFILE_SCHEMA = `
  -- One row per beneficiary of the member's current designation, in the order designated.
  CREATE TABLE beneficiaries (
    idBeneficiario INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    nombre TEXT NOT NULL,
    apellidos TEXT NOT NULL,
    cedula TEXT NOT NULL,
    fechaNacimiento TEXT NOT NULL,
    parentesco TEXT NOT NULL,
    parentesco_texto TEXT NOT NULL,
    porcentaje TEXT NOT NULL
  );
  CREATE INDEX beneficiaries_by_member ON beneficiaries (idUsuario, orden);

  CREATE TABLE claim_types (
    idRecTipo INTEGER PRIMARY KEY AUTOINCREMENT,
    nombre TEXT NOT NULL UNIQUE,
    orden INTEGER NOT NULL DEFAULT 0
  );

  -- Help requests and purchase claims alike; a help request leaves the purchase fields empty.
  CREATE TABLE claims (
    idReclamacion INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    idRecTipo INTEGER NOT NULL,
    empresa TEXT NOT NULL DEFAULT '',
    num_pedido TEXT NOT NULL DEFAULT '',
    prod_comprado TEXT NOT NULL DEFAULT '',
    importe_compra TEXT NOT NULL DEFAULT '',
    aporte_reclamado TEXT NOT NULL DEFAULT '',
    fecha_transaccion TEXT NOT NULL DEFAULT '',
    fecha_solicitud TEXT NOT NULL,
    notas_reclamacion TEXT NOT NULL DEFAULT '',
    estado_reclamacion TEXT NOT NULL DEFAULT '0',
    foto TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX claims_by_member_order ON claims (idUsuario, num_pedido);

  -- Receipt photos as uploaded on their own; the file is stored under a generated name.
  CREATE TABLE claim_photos (
    idFoto INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    fecha TEXT NOT NULL,
    fichero TEXT NOT NULL
  );

  -- The PDF file names of the documents issued to each member, in the order they are listed.
  CREATE TABLE contract_documents (
    idDocumento INTEGER PRIMARY KEY AUTOINCREMENT,
    idUsuario INTEGER NOT NULL REFERENCES members(idUsuario) ON DELETE CASCADE,
    fichero TEXT NOT NULL UNIQUE,
    orden INTEGER NOT NULL DEFAULT 0
  );
`;
