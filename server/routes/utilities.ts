import { Hono } from "hono";
import type { AppEnv } from "../http/env";
import { logoSvg } from "../pictures";

const IMAGES = "/rest/v1/utilities/images/";

/** The decoded name between `prefix` and `extension` of the request path, or undefined. */
function pictureName(url: string, prefix: string, extension: string): string | undefined {
  const raw = new URL(url).pathname.slice(prefix.length);
  if (!raw.toLowerCase().endsWith(extension)) return undefined;
  try {
    const name = decodeURIComponent(raw.slice(0, -extension.length));
    // No partner's name or barcode is longer; a longer one draws no picture.
    return name.trim() && [...name].length <= 200 ? name : undefined;
  } catch {
    return undefined;
  }
}

function svg(body: string): Response {
  return new Response(body, {
    headers: {
      "Content-Type": "image/svg+xml; charset=utf-8",
      "Cache-Control": "public, max-age=3600",
      "X-Content-Type-Options": "nosniff",
      // Opened on its own, the picture still runs nothing.
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
    },
  });
}

/** Partners' logos by name (plain GETs, no token: the app loads them in <img>). */
export function utilitiesRoutes(): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });

  router.get(`${IMAGES}*`, (c) => {
    const name = pictureName(c.req.url, IMAGES, ".jpg");
    return name === undefined ? c.notFound() : svg(logoSvg(name));
  });

  return router;
}
