/*
 * Checks how the backend serves a built client from disk, and that an unknown API path gets a JSON
 * 404. The files are written into a temporary folder during the test, so no real build is needed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { testBackend } from "../test-support";

const dir = mkdtempSync(join(tmpdir(), "tarsel-client-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("built client", () => {
  it("serves index.html at / and the assets beside it, once the folder exists", async () => {
    const clientDir = join(dir, "dist");
    const backend = testBackend({ settings: { clientDir } });
    // Asked before the folder exists, and on the same backend used below: this proves that a
    // client built after the start is picked up without a restart.
    expect((await backend.get("/")).status).toBe(404);

    mkdirSync(join(clientDir, "assets"), { recursive: true });
    writeFileSync(join(clientDir, "index.html"), "<!doctype html><title>Tarsel Ahorro</title>");
    writeFileSync(join(clientDir, "assets", "app.js"), "console.log(1)");

    const root = await backend.get("/");
    expect(root.status).toBe(200);
    expect(root.headers.get("content-type")).toMatch(/^text\/html/);
    expect(root.headers.get("cache-control")).toBe("no-cache");
    expect(await root.text()).toContain("<title>Tarsel Ahorro</title>");
    const script = await backend.get("/assets/app.js");
    expect(await script.text()).toBe("console.log(1)");
    // Files under `assets` may be cached for a year, while index.html above must be checked again
    // each time.
    expect(script.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect((await backend.get("/assets/../../etc/passwd")).status).toBe(404);
  });

  it("answers unknown operations with JSON and leaves them to no static file", async () => {
    const backend = testBackend();
    const answer = await backend.get("/rest/v1/nada/");
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ estado: 0, datos: "Operación no encontrada" });
  });
});
