/*
 * Sends requests to one seeded in-memory back end, shared by both groups, and checks the logo
 * pictures and the keyed geolocation answer. Refused requests are checked by status alone.
 */
import { describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { testBackend } from "../test-support";

const backend = testBackend();

describe("pictures", () => {
  it.each(["Arturo Calle & Co", "A/B Tienda", "Éxito Online", "--"])(
    "draws %j's logo as a 300 × 200 PNG from its URL-encoded name, with no token needed",
    async (name) => {
      const answer = await backend.get(`${ADDRESS.images}${encodeURIComponent(name)}.jpg`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/png");
      expect(answer.headers.get("cache-control")).toBe("public, max-age=3600");
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
      const body = Buffer.from(await answer.arrayBuffer());
      expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // After the 8-byte signature comes a 4-byte chunk length, so the type sits at 12, the width
      // at 16 and the height at 20, both big-endian.
      expect(body.toString("latin1", 12, 16)).toBe("IHDR");
      expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([300, 200]);
    },
  );

  // A wrong extension, an empty name, and a broken escape on which decodeURIComponent throws:
  // pictureName returns undefined for each.
  it.each([[`${ADDRESS.images}Tienda.png`], [`${ADDRESS.images}.jpg`], [`${ADDRESS.images}%E0%A4%A.jpg`]])(
    "answers 404 for %s",
    async (path) => {
      expect((await backend.get(path)).status).toBe(404);
    },
  );
});

describe("geolocation stand-in", () => {
  it("answers the address and region for the right key only", async () => {
    const good = await backend.get(`/api/v2/country?apiKey=${backend.settings.geoApiKey}`);
    expect(await good.json()).toEqual({
      ip: "181.50.12.34",
      location: { country: "CO", region: "Cundinamarca" },
    });
    // No key, an empty one, and one differing from the default only in its last character, so a
    // near match must fail too.
    for (const query of ["", "?apiKey=", "?apiKey=TarselLocalGeoKey000000000000002"]) {
      expect((await backend.get(`/api/v2/country${query}`)).status).toBe(401);
    }
  });
});
