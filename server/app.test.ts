import { describe, expect, it } from "vitest";
import { ADDRESS, COUNTRY_LOOKUP } from "../src/contract/addresses";
import { testBackend } from "./test-support";

// The routers are mounted from the contract's list, each route taken below its group's start: an address
// that lost its route on the way answers what any unknown address answers.

/** What follows an address that names only the start of the request, as the client completes it. */
const COMPLETION: Partial<Record<keyof typeof ADDRESS, string>> = {
  listaBeneficiarios: "?idUser=7",
  posicionHistoricoPorFechas: "2026-03-01/2026-03-31/",
  images: "Tienda.jpg",
  codebar: "7700000000071.png",
};

async function isUnknown(answer: Response): Promise<boolean> {
  if (answer.status !== 404) return false;
  const body = await answer.text();
  return body === "No encontrado" || body.includes("Operación no encontrada");
}

describe("the local back end", () => {
  const backend = testBackend();

  it.each(Object.entries(ADDRESS) as [keyof typeof ADDRESS, string][])(
    "routes %s at %s",
    async (name, address) => {
      const path = `${address}${COMPLETION[name] ?? ""}`;
      const answers = [await backend.get(path), await backend.post(path, {})];
      const unknown = await Promise.all(answers.map(isUnknown));
      expect(unknown).toContain(false);
    },
  );

  it("stands in for the country lookup at its address", async () => {
    expect(await isUnknown(await backend.get(COUNTRY_LOOKUP))).toBe(false);
  });

  it("answers an address outside the list as unknown, so the check above can fail", async () => {
    expect(await isUnknown(await backend.get(`${ADDRESS.login}x/`))).toBe(true);
    expect(await isUnknown(await backend.get("/templates/nada.php"))).toBe(true);
  });
});
