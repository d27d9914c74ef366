import { toBuffer } from "bwip-js/node";
import { Hono } from "hono";
import { ADDRESS } from "../../src/contract/addresses";
import type { AppEnv, Services } from "../http/env";
import { pngAnswer } from "../http/picture";
import { type LimitRule, MINUTE, rateLimit } from "../http/rate-limit";

const CODEBAR = ADDRESS.codebar;

/** Code 128 carries printable ASCII; a member's barcode is far shorter than this bound. */
export function barcodeValue(raw: string): string | undefined {
  if (!raw.toLowerCase().endsWith(".png")) return undefined;
  let value: string;
  try {
    value = decodeURIComponent(raw.slice(0, -".png".length));
  } catch {
    return undefined;
  }
  return /^[\x20-\x7e]{1,40}$/.test(value) && value.trim() !== "" ? value : undefined;
}

/** The member's barcode as a Code 128 picture with its value underneath, as shops' scanners read it. */
export function barcodePng(value: string): Promise<Buffer> {
  return toBuffer({
    bcid: "code128",
    text: value,
    scale: 3,
    height: 18,
    includetext: true,
    textxalign: "center",
    paddingwidth: 10,
    paddingheight: 6,
    backgroundcolor: "ffffff",
  });
}

/**
 * The app asks for the member's barcode as its screen opens; each answer draws a picture, so a caller
 * asking for more than a member ever looks at is held back.
 */
export const CODEBAR_RATE: LimitRule = {
  name: "codigo-barras",
  perCaller: { burst: 20, everyMs: MINUTE / 20 },
  overall: { burst: 200, everyMs: MINUTE / 1_200 },
};

/** /rest/v1/utilities/codebar/: a plain GET without token, as the app loads it into a picture. */
export function codebarRoutes({ limits }: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });
  router.get(`${CODEBAR}*`, rateLimit(limits, CODEBAR_RATE), async (c) => {
    const value = barcodeValue(new URL(c.req.url).pathname.slice(CODEBAR.length));
    if (value === undefined) return c.notFound();
    return pngAnswer(await barcodePng(value));
  });
  return router;
}
