import { Hono } from "hono";
import { ADDRESS } from "../../src/contract/addresses";
import type { AppEnv } from "../http/env";
import { pngAnswer } from "../http/picture";
import { logoPng } from "../pictures";

const IMAGES = ADDRESS.images;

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

/** Partners' logos by name (plain GETs, no token: the app loads them in <img>). */
export function utilitiesRoutes(): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });

  router.get(`${IMAGES}*`, (c) => {
    const name = pictureName(c.req.url, IMAGES, ".jpg");
    return name === undefined ? c.notFound() : pngAnswer(logoPng(name));
  });

  return router;
}
