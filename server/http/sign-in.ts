import type { Context } from "hono";
import { emailKey } from "../../src/contract/identity-keys";
import { findLoginByEmail, findLoginById, type MemberLogin } from "../db/members";
import { HashingBusy, keptHash, verifyPassword } from "../passwords";
import type { Services } from "./env";
import { callerOf } from "./rate-limit";

// Checked when there is no member, so an unknown e-mail or id takes as long as a wrong password.
const decoyHash = keptHash("decoy");

async function passwordMatches(password: string, stored: string | undefined): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? (await decoyHash()));
  return stored !== undefined && matches;
}

/** How a sign-in ended: the member, a wrong password, or no check made (too many attempts, or busy). */
export type SignIn<T> = { member: T } | { refused: "wrong" | "wait" | "busy" };

/**
 * The account the throttle counts against: the member, whichever way the address was typed; an address
 * of nobody counts by its comparable form, so varying its spelling gains no fresh attempts.
 */
function accountOf(member: { idUsuario: number } | undefined, email: string): string {
  return member ? `socio:${member.idUsuario}` : `correo:${emailKey(email)}`;
}

async function throttled<T>(
  { throttle }: Services,
  c: Context,
  account: string,
  check: () => Promise<boolean>,
  member: T | undefined,
): Promise<SignIn<T>> {
  try {
    const verdict = await throttle.attempt(account, callerOf(c), check);
    if (verdict === "refused") return { refused: "wait" };
    return verdict === "right" && member ? { member } : { refused: "wrong" };
  } catch (error) {
    if (error instanceof HashingBusy) return { refused: "busy" };
    throw error;
  }
}

/** The member whose e-mail and password these are, at the pace of the login throttle. */
export function signIn(
  services: Services,
  c: Context,
  email: string,
  password: string,
): Promise<SignIn<MemberLogin>> {
  const member = email.trim() ? findLoginByEmail(services.db, email) : undefined;
  return throttled(
    services,
    c,
    accountOf(member, email),
    () => passwordMatches(password, member?.password_hash),
    member,
  );
}

/**
 * Whether this is member `idUsuario`'s password. Paced by the same throttle as the login, on the same
 * account, so guesses spread over the login and the pages that ask for the password add up.
 */
export function isMemberPassword(
  services: Services,
  c: Context,
  idUsuario: number | undefined,
  password: string,
): Promise<SignIn<number>> {
  const member = idUsuario === undefined ? undefined : findLoginById(services.db, idUsuario);
  return throttled(
    services,
    c,
    `socio:${idUsuario}`,
    () => passwordMatches(password, member?.password_hash),
    member?.idUsuario,
  );
}
