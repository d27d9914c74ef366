/*
 * Checks the account figures, chart series, month listing and yearly extras by sending requests to
 * a test backend and comparing whole JSON answers. Most cases log a member in by email and read
 * figures derived from stored contributions, while some change rows through `backend.db` first and
 * then ask the same addresses. The demo member is user 7 and "nuevo" is user 8, who starts without
 * contributions. The expected numbers assume that the backend's current month is March 2026.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { insertContribution } from "../db/contributions";
import { type Json, type TestBackend, testBackend } from "../test-support";

/**
 * Rebuilt before each test, so rows written by one test don't reach the next. The February test
 * stores a row for 2026-03-01, yet the test after it expects March to be empty for the same
 * member.
 */
let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

/**
 * Logs in on every call and sends the fresh token, so the email decides whose figures come back.
 * The status isn't checked here; a refusal shows up as an unexpected body.
 */
async function read(path: string, email: string): Promise<Json> {
  const token = await backend.login(email);
  return (await (await backend.get(path, token)).json()) as Json;
}

async function post(path: string, email: string): Promise<Json> {
  const token = await backend.login(email);
  return (await (await backend.post(path, {}, token)).json()) as Json;
}

describe("account figures", () => {
  // The three groups named below add up to 1,650,000, which leaves 259,260 of settled cash back in
  // the balance. Pendiente equals March's three uncollected rows from the month listing: 11,394 +
  // 3,200 + 4,500 = 19,094. The first of them has `aporte_liquidado` 1, so that flag alone doesn't
  // move a row into the balance.
  it("derives the demo member's balance, pending figure and projections from the stored contributions", async () => {
    expect(await read(ADDRESS.dameProvisionalIRPF, "demo@tarsel.test")).toEqual({
      estado: 1,
      // 12 plan premiums (900000) + 4 monthly extras (400000) + 2 one-off extras (350000) + settled cash back.
      Consolidado: "1,909,260.00",
      Pendiente: "19,094.00",
      Prevision56: 47_350_000,
      Prevision58: 54_996_000,
      Prevision60: 63_186_000,
      Prevision62: 71_960_000,
      Irpf: "0.00",
    });
    // Collected but unsettled money is a separate figure, included in neither Consolidado nor
    // Pendiente.
    expect(await post(ADDRESS.aportacionesCobradas, "demo@tarsel.test")).toEqual({
      estado: 1,
      cobrado: "32,824.00",
    });
  });

  it("gives a member without contributions zero figures", async () => {
    expect(await read(ADDRESS.dameProvisionalIRPF, "nuevo@tarsel.test")).toEqual({
      estado: 1,
      Consolidado: "0.00",
      Pendiente: "0.00",
      Prevision56: 0,
      Prevision58: 0,
      Prevision60: 0,
      Prevision62: 0,
      Irpf: "0.00",
    });
    expect(await post(ADDRESS.aportacionesCobradas, "nuevo@tarsel.test")).toEqual({
      estado: 1,
      cobrado: "0.00",
    });
  });

  // Both rows store the same plan name, so the difference can come only from `med`, which selects
  // the plan variant. The general plan's projections are about five times the partner fund's, for
  // example 1,831,000 against 366,000 at 56. A lookup by plan name alone would fail one of the two
  // cases.
  it.each([
    ["the partner fund's Óptimo", "MARVESSA-31730", [366_000, 759_000, 1_179_000, 1_629_000]],
    ["the general Óptimo", "VOZORIZEDODI-1", [1_831_000, 3_793_000, 5_895_000, 8_147_000]],
  ])("projects a member of %s on that plan's own monthly saving", async (_case, med, expected) => {
    // Jorge Luis has no contributions yet and is 54 on the test day: only the plan's saving counts.
    backend.db
      .prepare("UPDATE members SET plan_seguros = 'optimo', med = ? WHERE email = ?")
      .run(med, "marvessa@tarsel.test");
    const figures = await read(ADDRESS.dameProvisionalIRPF, "marvessa@tarsel.test");
    expect([figures.Prevision56, figures.Prevision58, figures.Prevision60, figures.Prevision62]).toEqual(
      expected,
    );
  });

  // Walks one contribution of 4,500 through pending, collected, settled and cancelled, with the
  // amount in at most one of the three figures at each step. `aporte_pte` is not among the updated
  // columns, yet Pendiente drops to zero once the row is collected, so the other flags decide
  // where the amount counts. Cancellation wins even when the row is already collected and settled.
  it("moves a contribution between the figures as its state changes, and drops it when cancelled", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    // Returns balance, pending and collected in that order, read again on each call with the same
    // token.
    const figures = async () => {
      const irpf = (await (await backend.get(ADDRESS.dameProvisionalIRPF, token)).json()) as Json;
      const cobradas = (await (await backend.post(ADDRESS.aportacionesCobradas, {}, token)).json()) as Json;
      return [irpf.Consolidado, irpf.Pendiente, cobradas.cobrado];
    };
    const id = insertContribution(backend.db, {
      idUsuario: 8,
      tipo: "tienda",
      empresa_aporte: "Éxito Online",
      fecha_aporte: "2026-03-10",
      aporte_user: 4500,
      importe_compra: 90_000,
      flags: [1, 0, 0, 0],
    });
    expect(await figures()).toEqual(["0.00", "4,500.00", "0.00"]);
    const flags = backend.db.prepare(
      "UPDATE contributions SET aporte_cobrado = ?, aporte_liquidado = ?, aporte_anulado = ? WHERE idAporte = ?",
    );
    flags.run(1, 0, 0, id);
    expect(await figures()).toEqual(["0.00", "0.00", "4,500.00"]);
    flags.run(1, 1, 0, id);
    expect(await figures()).toEqual(["4,500.00", "0.00", "0.00"]);
    flags.run(1, 1, 1, id);
    expect(await figures()).toEqual(["0.00", "0.00", "0.00"]);
  });
});

describe("chart series", () => {
  // February's 175,000 added to January's 1,559,260 gives 1,734,260, and March brings it to
  // 1,909,260, the same balance as Consolidado. January's cumulative value less its own 375,000
  // leaves 1,184,260 carried in from before the year. Months still to come are 0 in both series;
  // the cumulative one doesn't repeat the last balance.
  it("answers the current year month by month and cumulatively, ending at the balance in the current month", async () => {
    expect(await read(ADDRESS.genericoUsuario, "demo@tarsel.test")).toEqual({
      Enero: 375_000,
      Febrero: 175_000,
      Marzo: 175_000,
      Abril: 0,
      Mayo: 0,
      Junio: 0,
      Julio: 0,
      Agosto: 0,
      Septiembre: 0,
      Octubre: 0,
      Noviembre: 0,
      Diciembre: 0,
    });
    expect(await read(ADDRESS.cumulativoUsuario, "demo@tarsel.test")).toEqual({
      Enero: 1_559_260,
      Febrero: 1_734_260,
      Marzo: 1_909_260,
      Abril: 0,
      Mayo: 0,
      Junio: 0,
      Julio: 0,
      Agosto: 0,
      Septiembre: 0,
      Octubre: 0,
      Noviembre: 0,
      Diciembre: 0,
    });
  });
});

describe("contributions of a month", () => {
  it("lists the current month newest first with texts and flags as the month browser reads them", async () => {
    // The array comparison fixes the order too, including that of the two rows dated 5 March.
    // Amounts are grouped strings without decimals and flags are the strings "0" and "1", so a
    // number in their place would fail.
    const answer = await read(
      `${ADDRESS.posicionHistoricoPorFechas}2026-03-01/2026-03-31/`,
      "demo@tarsel.test",
    );
    expect(answer).toEqual({
      estado: 1,
      datos: [
        {
          empresa_aporte: "Tennis Deportes",
          fecha_aporte: "2026-03-15",
          aporte_user: "11,394",
          importe_compra: "189,900",
          aporte_pte: "1",
          aporte_cobrado: "0",
          aporte_liquidado: "1",
          aporte_anulado: "0",
        },
        {
          empresa_aporte: "Librería Nacional",
          fecha_aporte: "2026-03-12",
          aporte_user: "3,200",
          importe_compra: "64,000",
          aporte_pte: "1",
          aporte_cobrado: "0",
          aporte_liquidado: "0",
          aporte_anulado: "0",
        },
        {
          empresa_aporte: "Aporte Extra Mensual",
          fecha_aporte: "2026-03-05",
          aporte_user: "100,000",
          importe_compra: "100,000",
          aporte_pte: "1",
          aporte_cobrado: "1",
          aporte_liquidado: "1",
          aporte_anulado: "0",
        },
        {
          empresa_aporte: "Aporte Plan Óptimo",
          fecha_aporte: "2026-03-05",
          aporte_user: "75,000",
          importe_compra: "0",
          aporte_pte: "1",
          aporte_cobrado: "1",
          aporte_liquidado: "1",
          aporte_anulado: "0",
        },
        {
          empresa_aporte: "Éxito Online",
          fecha_aporte: "2026-03-03",
          aporte_user: "4,500",
          importe_compra: "90,000",
          aporte_pte: "1",
          aporte_cobrado: "0",
          aporte_liquidado: "0",
          aporte_anulado: "0",
        },
      ],
    });
  });

  // Each code joins pending, collected, settled and cancelled, so "1010" is settled without being
  // collected. Sorting makes the comparison independent of row order.
  it("holds all five flag combinations over the twelve seeded months", async () => {
    const combos = new Set(
      (backend.rows("contributions") as Json[])
        .filter((row) => row.idUsuario === 7)
        .map((row) =>
          [row.aporte_pte, row.aporte_cobrado, row.aporte_liquidado, row.aporte_anulado].join(""),
        ),
    );
    expect([...combos].sort()).toEqual(["1000", "1010", "1100", "1110", "1111"]);
  });

  // The row of 1 March guards against date rollover: a JavaScript `Date` built for 31 February
  // 2026 becomes 3 March, which would let that row in.
  it("reads day 31 of February as the month's end and includes the 28th", async () => {
    backend.db
      .prepare(
        `INSERT INTO contributions (idUsuario, empresa_aporte, fecha_aporte, aporte_user, importe_compra)
         VALUES (8, 'Librería Nacional', '2026-02-28', 1000, 20000), (8, 'Librería Nacional', '2026-03-01', 500, 10000)`,
      )
      .run();
    const answer = (await read(
      `${ADDRESS.posicionHistoricoPorFechas}2026-02-01/2026-02-31/`,
      "nuevo@tarsel.test",
    )) as { datos: Json[] };
    expect(answer.datos.map((row) => row.fecha_aporte)).toEqual(["2026-02-28"]);
  });

  // An empty month is still estado 1, but `datos` is then a string and not an array.
  it("answers Sin datos for a month without contributions, with or without the trailing slash", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    for (const path of [
      `${ADDRESS.posicionHistoricoPorFechas}2026-03-01/2026-03-31/`,
      `${ADDRESS.posicionHistoricoPorFechas}2026-03-01/2026-03-31`,
    ]) {
      expect(await (await backend.get(path, token)).json()).toEqual({ estado: 1, datos: "Sin datos" });
    }
  });

  // The end date is valid in each case, so the refusal must come from the start date: month 13,
  // day 32, missing hyphens and an unpadded month. Day 31 is accepted for February, as tested
  // above, but day 32 is not.
  it.each(["2026-13-01", "2026-02-32", "20260201", "2026-2-01"])("refuses the date %s", async (date) => {
    const token = await backend.login("demo@tarsel.test");
    const answer = await backend.get(`${ADDRESS.posicionHistoricoPorFechas}${date}/2026-03-31/`, token);
    expect(answer.status).toBe(400);
  });
});

describe("yearly extra figure", () => {
  // The total comes as a number inside an array, unlike the formatted account figures. A member
  // without extras gets estado 0, where the month listing answers estado 1.
  it.each([
    // basico: 1000000 in January and 750000 this month; last year's 500000 does not count.
    ["basico@tarsel.test", { estado: 1, datos: [1_750_000] }],
    // demo: three monthly extras of this year (300000) and the one-off of January (200000).
    ["demo@tarsel.test", { estado: 1, datos: [500_000] }],
    ["nuevo@tarsel.test", { estado: 0, datos: ["Sin datos"] }],
  ])("answers %s", async (email, expected) => {
    expect(await post(ADDRESS.aportacionesUsuario, email)).toEqual(expected);
  });
});
