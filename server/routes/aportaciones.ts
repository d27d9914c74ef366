/*
 * Builds the router that answers a member's account figures, collected amount, contributions
 * between two dates and yearly extras. The member check runs first and leaves `memberId` in the
 * context; the handlers use that id for their database queries and take none from the request.
 * Query results are then turned into the strings or numbers the client reads. The clock comes from
 * `services`, so ages and the current year follow the injected time.
 */
import { Hono } from "hono";
import { ADDRESS, BASE } from "../../src/contract/addresses";
import type { ContributionRecord } from "../../src/contract/records";
import { planOffer, planVariant } from "../../src/data/plans";
import { ageOn, projections } from "../account-figures";
import { accountTotals, contributionsBetween, yearlyExtras } from "../db/contributions";
import { memberBirthDate, memberPlan } from "../db/members";
import { recurringAmount } from "../db/programmes";
import { decimalAmount, groupedAmount, requestDate } from "../format";
import type { AppEnv, Services } from "../http/env";
import { memberCheck } from "../http/member-check";
import { pathsBelow } from "../http/paths";
import { NO_DATA } from "./usuarios";

/** /rest/v1/aportaciones/: account figures, the month's contributions and the yearly extra figure. */
export function aportacionesRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });
  const route = pathsBelow(BASE.aportaciones);
  // Must stay ahead of the routes: Hono runs handlers in registration order, and a route
  // registered earlier would answer before `memberId` is set.
  router.use("*", memberCheck(services));

  router.get(route(ADDRESS.dameProvisionalIRPF), (c) => {
    const id = c.get("memberId");
    const totals = accountTotals(db, id);
    const today = now();
    const { plan_seguros, med } = memberPlan(db, id);
    // The partner fund's plans save less each month than the general ones of the same name.
    const planSaving = planOffer(planVariant(med), plan_seguros)?.saving ?? 0;
    // A plan without an offer counts as 0 above, so recurring extras alone can still drive the
    // projections.
    const monthlySaving = planSaving + recurringAmount(db, id);
    const projected = projections(totals.consolidado, monthlySaving, ageOn(memberBirthDate(db, id), today));
    return c.json({
      estado: 1,
      Consolidado: decimalAmount(totals.consolidado),
      Pendiente: decimalAmount(totals.pendiente),
      Prevision56: projected[56],
      Prevision58: projected[58],
      Prevision60: projected[60],
      Prevision62: projected[62],
      // Colombian members owe no Spanish income-tax deduction; the field stays for the client's sake.
      Irpf: "0.00",
    });
  });

  router.post(route(ADDRESS.aportacionesCobradas), (c) => {
    return c.json({ estado: 1, cobrado: decimalAmount(accountTotals(db, c.get("memberId")).cobrado) });
  });

  router.get(`${route(ADDRESS.posicionHistoricoPorFechas)}/:from/:to`, (c) => {
    const from = requestDate(c.req.param("from"));
    const to = requestDate(c.req.param("to"));
    // Either unusable date stops the request before the database is queried.
    if (!from || !to) return c.json({ estado: 0, datos: "Fecha no válida" }, 400);
    const rows = contributionsBetween(db, c.get("memberId"), from, to);
    // `datos` becomes a string here, so a client has to tell it from an array before listing rows.
    if (rows.length === 0) return c.json({ estado: 1, datos: NO_DATA });
    return c.json({
      estado: 1,
      datos: rows.map((row) => ({
        empresa_aporte: row.empresa_aporte,
        fecha_aporte: row.fecha_aporte,
        aporte_user: groupedAmount(row.aporte_user),
        importe_compra: groupedAmount(row.importe_compra),
        aporte_pte: String(row.aporte_pte),
        aporte_cobrado: String(row.aporte_cobrado),
        aporte_liquidado: String(row.aporte_liquidado),
        aporte_anulado: String(row.aporte_anulado),
      })) satisfies ContributionRecord[],
    });
  });

  router.post(route(ADDRESS.aportacionesUsuario), (c) => {
    const total = yearlyExtras(db, c.get("memberId"), now().getFullYear());
    // Compared with `undefined` and not tested for truthiness, so a total of 0 would still be
    // answered as estado 1 with `[0]`.
    return total === undefined
      ? c.json({ estado: 0, datos: [NO_DATA] })
      : c.json({ estado: 1, datos: [total] });
  });

  return router;
}
