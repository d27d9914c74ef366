import { type ServerType, serve } from "@hono/node-server";
import type { Hono } from "hono";
import type { AppEnv } from "./http/env";

/**
 * How long a connection may take over each part of a request. Node's own limits leave a slow sender a
 * connection for minutes; a phone's request head arrives in a second or two, and its largest body (a
 * 10 MB photo) in a minute even on a poor connection. Node checks them every `checkEveryMs`.
 */
export interface ConnectionLimits {
  headersTimeout: number;
  requestTimeout: number;
  keepAliveTimeout: number;
  checkEveryMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeout: 15_000,
  requestTimeout: 120_000,
  keepAliveTimeout: 5_000,
  checkEveryMs: 1_000,
};

/** Serves the app on a socket with the connection limits. */
export function listen(
  app: Hono<AppEnv>,
  where: { hostname: string; port: number },
  limits: ConnectionLimits = CONNECTION_LIMITS,
  onListening?: (port: number) => void,
): ServerType {
  const { checkEveryMs, ...timeouts } = limits;
  return serve(
    {
      fetch: app.fetch,
      ...where,
      serverOptions: { ...timeouts, connectionsCheckingInterval: checkEveryMs },
    },
    (info) => onListening?.(info.port),
  );
}
