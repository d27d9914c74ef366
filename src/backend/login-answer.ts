import type { LoginUser } from "../contract/records";
import { textOf } from "./answers";

function isIdentity(value: unknown): value is string | number {
  return (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));
}

/**
 * The member named by a login answer. `estado` is not relied on: an answer without a `usuario` object, or
 * one that names no member or no session token, is a failed login, since every later request needs both.
 */
export function loginUser(answer: Record<string, unknown>): LoginUser | undefined {
  const usuario = answer.usuario;
  if (usuario === null || typeof usuario !== "object" || Array.isArray(usuario)) return undefined;
  const { idUsuario, token, barcode, token_card } = usuario as Record<string, unknown>;
  if (!isIdentity(idUsuario) || typeof token !== "string" || token === "") return undefined;
  return { idUsuario, token, barcode: textOf(barcode), token_card: textOf(token_card) };
}
