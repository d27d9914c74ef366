import type { Context } from "hono";
import { findLoginByEmail, findLoginById, type MemberLogin } from "../db/members";
import { hashPassword, verifyPassword } from "../passwords";
import type { Services } from "./env";

// Checked when there is no member, so an unknown e-mail or id takes as long as a wrong password.
let decoyHash: string | undefined;

async function passwordMatches(password: string, stored: string | undefined): Promise<boolean> {
  decoyHash ??= hashPassword("decoy");
  const matches = await verifyPassword(password, stored ?? decoyHash);
  return stored !== undefined && matches;
}

/** The caller's network address, to give each caller its own turn at the throttle. */
export function callerAddress(c: Context): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? "local";
}

/** The member whose e-mail and password these are, at the pace of the login throttle. */
export async function signIn(
  { db, throttle }: Services,
  c: Context,
  email: string,
  password: string,
): Promise<MemberLogin | undefined> {
  const member = email.trim() ? findLoginByEmail(db, email) : undefined;
  const right = await throttle.attempt(email, callerAddress(c), () =>
    passwordMatches(password, member?.password_hash),
  );
  return right ? member : undefined;
}

/**
 * True when this is member `idUsuario`'s password. Paced by the same throttle as the login, on the
 * member's e-mail address, so guesses spread over the login and the pages that ask for the password
 * add up.
 */
export async function isMemberPassword(
  { db, throttle }: Services,
  c: Context,
  idUsuario: number | undefined,
  password: string,
): Promise<boolean> {
  const member = idUsuario === undefined ? undefined : findLoginById(db, idUsuario);
  return throttle.attempt(member?.email ?? `socio:${idUsuario}`, callerAddress(c), () =>
    passwordMatches(password, member?.password_hash),
  );
}
