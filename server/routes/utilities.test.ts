import { describe, expect, it } from "vitest";
import { testBackend } from "../test-support";

const backend = testBackend();

describe("pictures", () => {
  it("draws a partner's logo from its URL-encoded name, with no token needed", async () => {
    const answer = await backend.get(
      `/rest/v1/utilities/images/${encodeURIComponent("Arturo Calle & Co")}.jpg`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/svg+xml; charset=utf-8");
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await answer.text()).toContain("Arturo Calle &amp; Co");
  });

  it("keeps a slash inside a name", async () => {
    const answer = await backend.get(`/rest/v1/utilities/images/${encodeURIComponent("A/B Tienda")}.jpg`);
    expect(await answer.text()).toContain("A/B Tienda");
  });

  it.each([
    ["/rest/v1/utilities/images/Tienda.png"],
    ["/rest/v1/utilities/images/.jpg"],
    ["/rest/v1/utilities/images/%E0%A4%A.jpg"],
  ])("answers 404 for %s", async (path) => {
    expect((await backend.get(path)).status).toBe(404);
  });
});

describe("geolocation stand-in", () => {
  it("answers the address and region for the right key only", async () => {
    const good = await backend.get(`/api/v2/country?apiKey=${backend.settings.geoApiKey}`);
    expect(await good.json()).toEqual({
      ip: "181.50.12.34",
      location: { country: "CO", region: "Cundinamarca" },
    });
    for (const query of ["", "?apiKey=", "?apiKey=TarselLocalGeoKey000000000000002"]) {
      expect((await backend.get(`/api/v2/country${query}`)).status).toBe(401);
    }
  });
});
