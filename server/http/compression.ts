import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";

/**
 * Text answers go out compressed when the browser accepts it, as a production web server sends them:
 * brotli where accepted, else gzip. A file that may be kept for good (an immutable, content-hashed asset)
 * is compressed once at the best ratio and the result kept, as a server would serve a precompressed
 * copy; every other answer is compressed as it goes out, at an effort that costs a few milliseconds.
 */

export type Encoding = "br" | "gzip";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024;

const TEXT_TYPE =
  /^\s*(?:text\/|application\/(?:json|javascript|ecmascript|xml|manifest\+json)|image\/svg\+xml)/i;

/** The encoding to answer in, by the browser's Accept-Encoding; `undefined` for none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...parameters] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = parameters.map((item) => item.trim()).find((item) => item.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wildcard = accepted.get("*") ?? 0;
  const weight = (name: Encoding) => accepted.get(name) ?? wildcard;
  if (weight("br") > 0 && weight("br") >= weight("gzip")) return "br";
  if (weight("gzip") > 0) return "gzip";
  return undefined;
}

function compress(body: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === "gzip") return gzipped(body, { level: best ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

export function compression(): MiddlewareHandler {
  // Keyed by path and encoding. Only immutable answers are kept, and their names change with their
  // content, so an entry is never stale; a rebuild adds entries, which the small number of builds bounds.
  const kept = new Map<string, Promise<Buffer>>();

  return async (c, next) => {
    await next();
    const cacheControl = c.res.headers.get("Cache-Control") ?? "";
    if (
      c.req.method === "HEAD" ||
      c.res.status !== 200 ||
      !c.res.body ||
      c.res.headers.has("Content-Encoding") ||
      !TEXT_TYPE.test(c.res.headers.get("Content-Type") ?? "") ||
      /\bno-transform\b/i.test(cacheControl)
    ) {
      return;
    }
    // Whatever this browser asked, a cache in between must not hand its encoding to another browser.
    const vary = c.res.headers.get("Vary");
    if (!vary?.toLowerCase().includes("accept-encoding")) {
      c.header("Vary", vary ? `${vary}, Accept-Encoding` : "Accept-Encoding");
    }
    const encoding = chooseEncoding(c.req.header("Accept-Encoding"));
    if (!encoding) return;

    const immutable = /\bimmutable\b/i.test(cacheControl);
    const key = `${encoding} ${c.req.path}`;
    let compressed = immutable ? kept.get(key) : undefined;
    if (compressed) {
      await c.res.body.cancel();
    } else {
      const body = Buffer.from(await c.res.arrayBuffer());
      if (body.length < MIN_BYTES) {
        c.res = new Response(new Uint8Array(body), c.res);
        return;
      }
      compressed = compress(body, encoding, immutable);
      if (immutable) {
        kept.set(key, compressed);
        compressed.catch(() => kept.delete(key));
      }
    }
    const bytes = await compressed;
    c.res = new Response(new Uint8Array(bytes), c.res);
    c.res.headers.set("Content-Encoding", encoding);
    c.res.headers.set("Content-Length", String(bytes.length));
    const etag = c.res.headers.get("ETag");
    if (etag && !etag.startsWith("W/")) c.res.headers.set("ETag", `W/${etag}`);
  };
}
