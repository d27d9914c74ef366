import type { Database } from "better-sqlite3";

/** The promotion codes the back end accepts, seeded on every fresh database. */
export const SEED_PROMO_CODES: readonly { codigo: string; descripcion: string }[] = [
  { codigo: "BIENVENIDA", descripcion: "Bienvenida a Tarsel Ahorro" },
  { codigo: "AHORRA2026", descripcion: "Campaña de ahorro 2026" },
  { codigo: "TARSELAMIGOS", descripcion: "Campaña de amigos de Tarsel" },
];

/** Longest code a member may type; anything longer cannot be one. */
export const PROMO_CODE_MAX_LENGTH = 40;

// An invitation code: "0", a member's id, "U". Friends type it as their promotion code.
const INVITATION_CODE = /^0([1-9]\d{0,11})U$/i;

export function seedPromoCodes(db: Database): void {
  const insert = db.prepare("INSERT INTO promo_codes (codigo, descripcion) VALUES (?, ?)");
  for (const { codigo, descripcion } of SEED_PROMO_CODES) insert.run(codigo, descripcion);
}

export type PromoCode =
  { kind: "campaign"; codigo: string } | { kind: "invitation"; codigo: string; inviter: number };

/**
 * The promotion code a member typed, as it is kept: a campaign code in its own spelling (members type it
 * in any case), or another member's invitation code. Undefined when it is neither.
 */
export function findPromoCode(db: Database, typed: string): PromoCode | undefined {
  const code = typed.trim();
  if (code === "" || code.length > PROMO_CODE_MAX_LENGTH) return undefined;
  const invitation = INVITATION_CODE.exec(code);
  if (invitation) {
    const inviter = Number(invitation[1]);
    const exists = db.prepare("SELECT 1 FROM members WHERE idUsuario = ?").get(inviter) !== undefined;
    return exists ? { kind: "invitation", codigo: `0${inviter}U`, inviter } : undefined;
  }
  const row = db.prepare("SELECT codigo FROM promo_codes WHERE codigo = ? AND activo = 1").get(code) as
    | { codigo: string }
    | undefined;
  return row ? { kind: "campaign", codigo: row.codigo } : undefined;
}

export function memberPromo(db: Database, idUsuario: number): string | undefined {
  const row = db.prepare("SELECT promo FROM members WHERE idUsuario = ?").get(idUsuario) as
    | { promo: string }
    | undefined;
  return row?.promo;
}

/** Records the member's code only while the member has none: a code, once applied, stays. */
export function setMemberPromo(db: Database, idUsuario: number, codigo: string): boolean {
  return (
    db.prepare("UPDATE members SET promo = ? WHERE idUsuario = ? AND promo = ''").run(codigo, idUsuario)
      .changes === 1
  );
}
