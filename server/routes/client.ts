import { existsSync } from "node:fs";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono, type MiddlewareHandler } from "hono";
import type { AppEnv } from "../http/env";
import { html, standInPage } from "../http/html";

/** The built client: index.html at / and its files beside it. */
export function clientRoutes(clientDir: string): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  // Made on first use once the folder exists, so a client built after the start is served too.
  let files: MiddlewareHandler | undefined;
  router.use("*", (c, next) => {
    if (!files) {
      if (!existsSync(clientDir)) return next();
      files = serveStatic({
        root: clientDir,
        onFound: (path, found) => {
          // The root document must never be stale after a rebuild; hashed assets may be kept.
          found.header("Cache-Control", path.endsWith(".html") ? "no-cache" : "public, max-age=3600");
        },
      });
    }
    return files(c, next);
  });
  router.get("/", (c) => {
    if (existsSync(join(clientDir, "index.html"))) return c.notFound();
    return standInPage(c, {
      title: "Tarsel Ahorro local",
      status: 404,
      body: html`<div class="card"><p>El cliente no está construido en <code>${clientDir}</code>.</p>
<p class="muted">Constrúyelo (vite build) y vuelve a cargar esta página.</p></div>`,
    });
  });
  return router;
}
