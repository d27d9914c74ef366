import { existsSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono, type MiddlewareHandler } from "hono";
import type { AppEnv } from "../http/env";
import { html, standInPage } from "../http/html";

const IMMUTABLE = "public, max-age=31536000, immutable";

/** Where the build puts the files it names after their content (Vite's assets folder). */
function isHashedAsset(clientDir: string, path: string): boolean {
  const relativePath = relative(clientDir, path).split(sep);
  return relativePath.length > 1 && relativePath[0] === "assets";
}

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
          // The build names every file of its assets folder after its content, so such a file never
          // changes under its name and may be kept for good; the root document, which names them, and
          // anything else must be checked again each time.
          found.header("Cache-Control", isHashedAsset(clientDir, path) ? IMMUTABLE : "no-cache");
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
