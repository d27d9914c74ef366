/*
 * Exercises creating, listing and deleting a member's beneficiaries, mostly as the demo member,
 * whose id is 7. Valid designations are stored through `create` and read back through `list`, and
 * refused requests are checked by status. The refusal table also lists afterwards, to show that a
 * rejected designation leaves the stored one in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
let token: string;
beforeEach(async () => {
  backend = testBackend();
  token = await backend.login("demo@tarsel.test");
});

/**
 * Together with `LUIS` the shares are 50.5 and 50. They pass because only whole parts are added:
 * 50 + 50 = 100. Tests that send one record override `porcentaje` with "100".
 */
const ANA = {
  idUsuario: "7",
  nombre: "Lucía",
  apellidos: "Gómez Ruiz",
  cedula: "1010",
  fechaNacimiento: "2010-02-01",
  parentesco: "Daughter",
  porcentaje: "50.5",
};
const LUIS = { ...ANA, nombre: "Luis", cedula: "2020", parentesco: "Son", porcentaje: "50" };

/**
 * Sends multipart form data with both lists as JSON strings. The defaults are evaluated at call
 * time, so `key` picks up the current token and `texts` matches the number of records.
 */
function create(records: unknown[], key = token, texts: unknown[] = records.map(() => "Hija")) {
  const form = new FormData();
  form.append("data", JSON.stringify(records));
  form.append("parentescosText", JSON.stringify(texts));
  return backend.request(ADDRESS.crearBeneficiarios, {
    method: "POST",
    headers: { "velnor-key": key },
    body: form,
  });
}

async function list(key = token, query = "?idUser=7") {
  return (await backend.get(`${ADDRESS.listaBeneficiarios}${query}`, key)).json();
}

describe("beneficiaries", () => {
  // `create` sends "Hija" for both records, yet Luis is listed as "Hijo", which shows that the
  // stored text follows the code "Son". Dates go in as 2010-02-01 and come out day first.
  it("creates a designation and lists it in order, the date as typed and the relationship's text", async () => {
    expect((await create([ANA, LUIS])).status).toBe(200);
    expect(await list()).toEqual({
      estado: 1,
      datos: [
        {
          nombre: "Lucía",
          apellidos: "Gómez Ruiz",
          fechaNacimiento: "01/02/2010",
          cedula: "1010",
          parentesco: "Hija",
          porcentaje: "50.5",
        },
        {
          nombre: "Luis",
          apellidos: "Gómez Ruiz",
          fechaNacimiento: "01/02/2010",
          cedula: "2020",
          parentesco: "Hijo",
          porcentaje: "50",
        },
      ],
    });
  });

  it("answers estado 0 without a designation, and deletes only the token's member's", async () => {
    const other = await backend.login("basico@tarsel.test");
    await create([{ ...ANA, idUsuario: "10", porcentaje: "100" }], other);
    await create([{ ...ANA, porcentaje: "100" }]);
    const deleted = await backend.post(ADDRESS.deleteBeneficiarios, { idUser: "7" }, token);
    expect(await deleted.json()).toEqual({ estado: 1 });
    expect(await list()).toEqual({ estado: 0, datos: "Sin beneficiarios" });
    expect(await list(other, "?idUser=10")).toMatchObject({ estado: 1 });
  });

  // The requests are wrapped in functions because `token` is assigned in `beforeEach`, after this
  // table has been built.
  it.each([
    ["list another member's", () => backend.get(`${ADDRESS.listaBeneficiarios}?idUser=10`, token)],
    ["delete another member's", () => backend.post(ADDRESS.deleteBeneficiarios, { idUser: "10" }, token)],
    ["create for another member", () => create([{ ...ANA, idUsuario: "10", porcentaje: "100" }])],
  ])("refuses to %s", async (_case, send) => {
    expect((await send()).status).toBe(403);
  });

  // Most rows break one rule and satisfy the rest. Five records of 20 add up to 100 with distinct
  // numbers, so only the count is wrong; the repeated identity number also comes with shares of
  // 100.
  it.each([
    ["no record", []],
    ["five records", [1, 2, 3, 4, 5].map((n) => ({ ...ANA, cedula: String(n), porcentaje: "20" }))],
    [
      "shares 60 and 30",
      [
        { ...ANA, porcentaje: "60" },
        { ...LUIS, porcentaje: "30" },
      ],
    ],
    ["the same identity number twice", [ANA, { ...LUIS, cedula: "1010" }]],
    ["an unknown relationship", [{ ...ANA, parentesco: "Vecino", porcentaje: "100" }]],
    ["a date that does not exist", [{ ...ANA, fechaNacimiento: "2010-02-30", porcentaje: "100" }]],
    ["an empty name", [{ ...ANA, nombre: " ", porcentaje: "100" }]],
    ["a name too long", [{ ...ANA, nombre: "x".repeat(101), porcentaje: "100" }]],
  ])("refuses %s and keeps the designation", async (_case, records) => {
    await create([{ ...ANA, porcentaje: "100" }]);
    expect((await create(records)).status).toBe(400);
    expect(await list()).toMatchObject({ datos: [{ nombre: "Lucía", porcentaje: "100" }] });
  });

  // Malformed JSON has to end as a 400 and not as an uncaught parse error.
  it("refuses a body that is not the designation's JSON", async () => {
    const form = new FormData();
    form.append("data", "{not json");
    form.append("parentescosText", "[]");
    const answer = await backend.request(ADDRESS.crearBeneficiarios, {
      method: "POST",
      headers: { "velnor-key": token },
      body: form,
    });
    expect(answer.status).toBe(400);
  });
});
