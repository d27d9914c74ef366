/*
 * Checks that seeding tells one story at five different moments, among them five past midnight on
 * New Year's Day, a leap day and the last minutes of December. Each moment gets one back end,
 * shared by its three tests: two read the tables directly, the last logs in and asks the
 * endpoints.
 */
import { describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { isoDate, isoDateTime } from "../../src/contract/dates";
import { type Json, testBackend } from "../test-support";

// The seed is dated relative to today; whatever today is, the seeded members must tell the same story.
describe.each([
  new Date(2026, 0, 1, 0, 5),
  new Date(2028, 1, 29, 12, 0),
  new Date(2026, 11, 31, 23, 50),
  new Date(2027, 6, 4, 8, 0),
  // Before the times of day the current month's payments are seeded at.
  new Date(2027, 0, 2, 5, 0),
])("seed on %s", (today) => {
  const backend = testBackend({ now: today });
  const month = isoDate(today).slice(0, 7);

  it("dates nothing after today and gives the demo member contributions in the current month", () => {
    const rows = backend.rows("contributions");
    // Both sides are year-first dates, so comparing them as text compares them in time.
    expect(rows.filter((row) => String(row.fecha_aporte) > isoDate(today))).toEqual([]);
    const thisMonth = rows.filter((row) => row.idUsuario === 7 && String(row.fecha_aporte).startsWith(month));
    expect(thisMonth.length).toBeGreaterThanOrEqual(4);
    expect(thisMonth.some((row) => row.tipo === "tienda" && row.aporte_cobrado === 0)).toBe(true);
  });

  it("dates no payment after the moment it seeds, and keeps the current month's in order", () => {
    const payments = backend.rows("payments");
    expect(payments.filter((row) => String(row.fecha) > isoDateTime(today))).toEqual([]);
    const demoThisMonth = payments
      .filter((row) => row.idUsuario === 7 && String(row.fecha).startsWith(month))
      .map((row) => [row.tipo, row.fecha]);
    // The plan's cover is charged first, the recurring saving a few minutes later.
    expect(demoThisMonth.map(([tipo]) => tipo)).toEqual(["vida", "rec"]);
    // Equal stamps are allowed: seeded at 00:05, both charges shrink to 00:01:17 once fractions of
    // a second are cut.
    expect(String(demoThisMonth[0][1]) <= String(demoThisMonth[1][1])).toBe(true);
  });

  it("keeps basico's yearly figure at 1750000 and ends the cumulative series at the balance", async () => {
    const basico = await backend.login("basico@tarsel.test");
    expect(await (await backend.post(ADDRESS.aportacionesUsuario, {}, basico)).json()).toEqual({
      estado: 1,
      datos: [1_750_000],
    });
    const demo = await backend.login("demo@tarsel.test");
    const figures = (await (await backend.get(ADDRESS.dameProvisionalIRPF, demo)).json()) as Json;
    const cumulative = (await (await backend.get(ADDRESS.cumulativoUsuario, demo)).json()) as Json;
    // The series is read by position, January at 0, so today's month picks the current running
    // total.
    const balance = Object.values(cumulative)[today.getMonth()] as number;
    expect(figures.Consolidado).toBe(`${balance.toLocaleString("en-US")}.00`);
    // The same sum whatever the date: 1,650,000 from the member's own contributions and 259,260
    // from settled shop purchases.
    expect(figures.Consolidado).toBe("1,909,260.00");
  });
});
