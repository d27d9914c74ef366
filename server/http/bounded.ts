import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ADDRESS } from "../../src/contract/addresses";
import { MAX_UPLOAD_BYTES } from "../uploads";
import { field } from "./body";
import type { Body } from "./env";

// Bounded input, in one place: how big a body may be, how long each text, which values a field takes.

/** The largest JSON or form body any route reads. */
export const BODY_LIMIT = 1024 * 1024;
/** A form that carries a picture: the picture, and its text fields beside it. */
export const UPLOAD_BODY_LIMIT = MAX_UPLOAD_BYTES + 64 * 1024;

/** The routes that take a picture, and so the larger body; every other route takes at most BODY_LIMIT. */
export const UPLOAD_PATHS: readonly string[] = [ADDRESS.registerReclamacionDroid, ADDRESS.fotoReclamaDroid];

/** The longest e-mail address (RFC 5321) and the longest password any member can have. */
export const MAX_EMAIL = 254;
export const MAX_PASSWORD = 200;

export const TOO_LARGE = { estado: 0, datos: "La petición es demasiado grande" } as const;

function pathOf(c: Context): string {
  return new URL(c.req.url).pathname.replace(/\/+$/, "");
}

/**
 * Refuses with 413 a body past its route's bound: at once when the declared length says so, else as soon
 * as the bytes read pass it, so an endless body is never read whole and other requests go on meanwhile.
 */
export function bodyBounds(): MiddlewareHandler {
  const small = bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => c.json(TOO_LARGE, 413) });
  const upload = bodyLimit({ maxSize: UPLOAD_BODY_LIMIT, onError: (c) => c.json(TOO_LARGE, 413) });
  return (c, next) => (UPLOAD_PATHS.includes(pathOf(c)) ? upload(c, next) : small(c, next));
}

/**
 * A body field as text of at most `max` characters, its ends trimmed; undefined when missing, not a text
 * or too long. An empty text is returned as it is: whether it may be empty is the caller's rule.
 */
export function boundedText(body: Body, name: string, max: number): string | undefined {
  const value = field(body, name);
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return [...trimmed].length <= max ? trimmed : undefined;
}

/** Whether an id that a request carries names the token's member. */
export function isMember(value: unknown, memberId: number): boolean {
  return (
    (typeof value === "string" || typeof value === "number") && String(value).trim() === String(memberId)
  );
}

export interface TextRule {
  /** Longest text accepted, in characters. */
  max: number;
  /** An absent or empty field refuses the request. */
  required?: boolean;
  /** The whole text must match. */
  pattern?: RegExp;
}

/**
 * The named body fields as texts, each within its rule; `undefined` when any field breaks its rule.
 * An absent optional field is the empty text, so callers store no `undefined`.
 */
export function readTexts<K extends string>(
  body: Body,
  rules: Record<K, TextRule>,
): Record<K, string> | undefined {
  const texts = {} as Record<K, string>;
  for (const name of Object.keys(rules) as K[]) {
    const rule = rules[name];
    const value = body[name] === undefined || body[name] === null ? "" : field(body, name);
    if (value === undefined || [...value].length > rule.max) return undefined;
    if (rule.required && value.trim() === "") return undefined;
    if (rule.pattern && value !== "" && !rule.pattern.test(value)) return undefined;
    texts[name] = value;
  }
  return texts;
}

/** A field that must be one of a few fixed texts (exactly, no other type); undefined otherwise. */
export function oneOf<T extends string>(body: Body, name: string, allowed: readonly T[]): T | undefined {
  const value = body[name];
  return typeof value === "string" && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}
