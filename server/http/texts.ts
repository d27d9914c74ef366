import { field } from "./body";
import type { Body } from "./env";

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
