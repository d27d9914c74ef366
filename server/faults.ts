import type { Socket } from "node:net";
import type { MiddlewareHandler } from "hono";

export const FAULT_MODES = ["error", "hang", "malformed", "body", "drop", "lost"] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultRule {
  /** Matches every request whose pathname starts with it (a trailing slash is ignored). */
  path: string;
  mode: FaultMode;
  /** Requests left to spoil; null until the next reset. */
  remaining: number | null;
  status: number;
  body: string;
}

export const MALFORMED_BODY = '{"estado":1,"datos":[';

const DROPPED_ANSWER =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"estado":1,"datos":[';

/**
 * The connection breaks in the middle of the answer, as when the network is lost: a few bytes arrive, so
 * the browser cannot take it for a stale connection and quietly send the request again.
 */
function breakConnection(env: unknown): Response {
  const socket = (env as { incoming?: { socket?: Socket } } | undefined)?.incoming?.socket;
  if (socket) {
    socket.end(DROPPED_ANSWER, () => socket.destroy());
  }
  return new Response(null, { status: 502 });
}

/** Made-up failures for the browser tests, applied before any route answers. */
export class FaultRules {
  private rules: FaultRule[] = [];
  private readonly hanging = new Set<() => void>();

  /** `hangMs`: how long a hung request is held before it is answered at last (well past a client's patience). */
  constructor(private readonly hangMs = 90_000) {}

  add(rule: Omit<FaultRule, "path"> & { path: string }): void {
    this.rules.push({ ...rule, path: rule.path.replace(/\/+$/, "") });
  }

  /** Drops every rule and lets every hung request go. */
  clear(): void {
    this.rules = [];
    for (const release of this.hanging) release();
    this.hanging.clear();
  }

  /** The rule that spoils this request, counting it against the rule's remaining requests. */
  take(pathname: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => pathname.startsWith(candidate.path));
    if (!rule) return undefined;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }

  private hang(): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.hanging.delete(release);
        resolve();
      };
      const timer = setTimeout(release, this.hangMs);
      this.hanging.add(release);
    });
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const pathname = new URL(c.req.url).pathname;
      const rule = pathname.startsWith("/__test/") ? undefined : this.take(pathname);
      if (!rule) return next();
      switch (rule.mode) {
        case "error":
          // These statuses may carry no body at all.
          if ([204, 205, 304].includes(rule.status)) return c.body(null, rule.status as 204);
          return c.json({ estado: 0, datos: "Error de prueba" }, rule.status as 500);
        case "hang":
          await this.hang();
          return c.json({ estado: 0, datos: "Tiempo de espera agotado" }, 504);
        case "malformed":
          return c.body(MALFORMED_BODY, 200, { "Content-Type": "application/json" });
        case "body":
          return c.body(rule.body, 200, { "Content-Type": "application/json" });
        case "drop":
          return breakConnection(c.env);
        case "lost":
          // The route does its work (an account created, a request recorded), then its answer never arrives.
          await next();
          // Put in place of the answer already made, which would go out otherwise.
          c.res = breakConnection(c.env);
          return;
      }
    };
  }
}
