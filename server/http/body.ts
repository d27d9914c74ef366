import type { Context } from "hono";
import type { Body } from "./env";

/**
 * The request body as an object. The client posts raw JSON whatever content type it declares, so any body
 * but a multipart form is read as JSON text first, and as URL-encoded fields only when it is not JSON.
 * An empty body is an empty object; a body that is neither is `undefined`.
 */
export async function readBody(c: Context): Promise<Body | undefined> {
  const contentType = c.req.header("content-type") ?? "";
  try {
    if (/^multipart\/form-data\b/i.test(contentType)) {
      const form = await c.req.parseBody();
      const body: Body = {};
      for (const [name, value] of Object.entries(form)) body[name] = typeof value === "string" ? value : "";
      return body;
    }
    const text = await c.req.text();
    if (text.trim() === "") return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
        ? (parsed as Body)
        : undefined;
    } catch (error) {
      if (!/^application\/x-www-form-urlencoded\b/i.test(contentType)) throw error;
      return Object.fromEntries(new URLSearchParams(text));
    }
  } catch {
    return undefined;
  }
}
/** A body field as text: strings as they are, numbers written out, anything else undefined. */
export function field(body: Body, name: string): string | undefined {
  const value = body[name];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}
