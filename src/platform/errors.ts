import type { PlatformErrorCode } from "./definitions";

/** The one error every platform service rejects with, so callers can branch on `code` alone. */
export class PlatformError extends Error {
  // Declared only, and set by the constructor: a class field would bring the build a helper of its own.
  declare readonly code: PlatformErrorCode;

  constructor(code: PlatformErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "PlatformError";
    this.code = code;
  }
}

export function unavailable(what: string): PlatformError {
  return new PlatformError("UNAVAILABLE", `${what} is not available here`);
}

export function unimplemented(what: string): PlatformError {
  return new PlatformError("UNIMPLEMENTED", `${what} is not implemented on this platform`);
}

/** The `code` of a rejection from a Capacitor plugin, which native code may send as a number's text. */
export function pluginErrorCode(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("code" in error)) return undefined;
  const { code } = error as { code: unknown };
  return typeof code === "string" || typeof code === "number" ? String(code) : undefined;
}

export function pluginErrorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
