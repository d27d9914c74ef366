/*
 * Tests the choice of encoding by itself, then the middleware on a small Hono app whose routes
 * give long, short, binary and failed answers. Compressed bodies are decoded with zlib and
 * compared with the source text, so headers and bytes are both checked. Each middleware test
 * builds a new app and so starts with no kept copies.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { chooseEncoding, compression } from "./compression";

describe("chooseEncoding", () => {
  // Brotli wins a tie. A named encoding overrides the wildcard: in "*;q=0.2, br;q=0" brotli weighs
  // 0 and gzip inherits 0.2, so gzip is chosen.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["br;q=0, gzip;q=0", undefined],
    ["identity", undefined],
    ["*", "br"],
    ["*;q=0.2, br;q=0", "gzip"],
    ["", undefined],
    [undefined, undefined],
  ])("%j → %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

// No quotes, so that the JSON answer holds it unchanged.
const SCRIPT = `console.log(${Array.from({ length: 400 }, (_, i) => `fila${i}`).join(", ")});`;

function testApp() {
  const app = new Hono();
  // Registered before the routes so that it wraps them and sees their finished answers.
  app.use("*", compression());
  app.get("/assets/app-1a2b3c4d.js", (c) => {
    c.header("Cache-Control", "public, max-age=31536000, immutable");
    return c.body(SCRIPT, 200, { "Content-Type": "text/javascript" });
  });
  app.get("/rest/list", (c) => c.json({ estado: 1, datos: SCRIPT }));
  // This route and the two after it each miss one condition: 12 bytes is under the 1024 minimum,
  // while the picture and the 404 are long enough and fail on type and status.
  app.get("/rest/short", (c) => c.json({ estado: 1 }));
  app.get("/picture.jpg", (c) => c.body(new Uint8Array(4096), 200, { "Content-Type": "image/jpeg" }));
  app.get("/missing", (c) => c.text(SCRIPT, 404));
  return { app };
}

const get = (app: Hono, path: string, acceptEncoding?: string) =>
  app.request(path, { headers: acceptEncoding ? { "Accept-Encoding": acceptEncoding } : {} });

describe("compression", () => {
  it.each([
    ["br", "gzip, deflate, br", brotliDecompressSync],
    ["gzip", "gzip, deflate", gunzipSync],
  ])("sends text as %s when the browser accepts it", async (encoding, accepted, decode) => {
    const { app } = testApp();
    for (const path of ["/assets/app-1a2b3c4d.js", "/rest/list"]) {
      const answer = await get(app, path, accepted);
      expect(answer.headers.get("content-encoding")).toBe(encoding);
      expect(answer.headers.get("vary")).toBe("Accept-Encoding");
      const body = Buffer.from(await answer.arrayBuffer());
      expect(answer.headers.get("content-length")).toBe(String(body.length));
      expect(body.length).toBeLessThan(SCRIPT.length / 3);
      // Contains, not equals, because the JSON route wraps the script in an object.
      expect(decode(body).toString()).toContain(SCRIPT);
    }
  });

  it("sends plain bodies to a browser that accepts no encoding, and leaves small, binary and failed answers alone", async () => {
    const { app } = testApp();
    const plain = await get(app, "/rest/list");
    expect(plain.headers.get("content-encoding")).toBeNull();
    // Vary is due even on an uncompressed answer, or a shared cache could hand it to browsers that
    // accept other encodings.
    expect(plain.headers.get("vary")).toBe("Accept-Encoding");
    expect(await plain.json()).toEqual({ estado: 1, datos: SCRIPT });
    for (const path of ["/rest/short", "/picture.jpg", "/missing"]) {
      const answer = await get(app, path, "gzip, br");
      expect(answer.headers.get("content-encoding"), path).toBeNull();
    }
    // The middleware has to read a short body to measure it, so this checks that the answer can
    // still be read afterwards.
    expect((await (await get(app, "/rest/short", "br")).json()) as unknown).toEqual({ estado: 1 });
  });

  it("keeps an immutable file's compressed copy per encoding", async () => {
    const { app } = testApp();
    // The second round is served from the copies kept in the first. Alternating encodings would
    // expose a key that ignored the encoding, and decoding again shows the kept bytes survive
    // reuse.
    for (const [accepted, decode] of [
      ["br", brotliDecompressSync],
      ["gzip", gunzipSync],
      ["br", brotliDecompressSync],
      ["gzip", gunzipSync],
    ] as const) {
      const answer = await get(app, "/assets/app-1a2b3c4d.js", accepted);
      expect(answer.headers.get("content-encoding")).toBe(accepted);
      expect(decode(Buffer.from(await answer.arrayBuffer())).toString()).toBe(SCRIPT);
    }
  });
});
