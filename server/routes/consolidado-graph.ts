/*
 * Turns a member's monthly contributions into two objects keyed by month name. Both routes sit
 * behind the member check, which supplies the id, and start from the same per-month figures; the
 * second adds them up from the balance carried into the year.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import { SERIES_MONTHS } from "../../src/contract/records";
import { balanceBefore, balanceByMonth } from "../db/contributions";
import type { AppEnv, Services } from "../http/env";
import { memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";

function byMonthName(values: readonly number[]): Record<string, number> {
  // Pairs names and values by position, January first; a month without a value reads 0.
  return Object.fromEntries(SERIES_MONTHS.map((name, index) => [name, values[index] ?? 0]));
}

/** /rest/v1/consolidado_graph/: the current year's series, month by month and cumulative. */
export function consolidadoGraphRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.consolidado_graph);
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.genericoUsuario), (c) => {
    return c.json(byMonthName(balanceByMonth(db, c.get("memberId"), now().getFullYear())));
  });

  // The balance at the end of each month; months still to come have no balance yet and read 0.
  router.get(route(ADDRESS.cumulativoUsuario), (c) => {
    const id = c.get("memberId");
    // Read once, so that year and month come from the same instant.
    const today = now();
    const year = today.getFullYear();
    let running = balanceBefore(db, id, year);
    // With 100 carried in and 10, 20 and 5 added, a request in March gives 110, 130, 135 and then
    // zeros. getMonth counts from 0, like the array index.
    const cumulative = balanceByMonth(db, id, year).map((added, month) => {
      running += added;
      return month <= today.getMonth() ? running : 0;
    });
    return c.json(byMonthName(cumulative));
  });

  return router;
}
