/*
 * Lets tests steer the backend over HTTP: restore the seed, store fault rules, insert rows, swap
 * the partner catalogue and read tables. Bodies are checked by hand, and a refusal carries ok
 * false with a text saying what was wrong. Table names from a request are looked up in dataTables
 * before they reach any SQL. The fixture route prepares its rows completely before it writes the
 * first one.
 */
import { Hono } from "hono";
import { replacePartners } from "../db/catalogue";
import { dataTables } from "../db/connection";
import { fillMissingBarcodes, fillMissingKeys } from "../db/members";
import { insertRow, prepareSeedHashes, resetDatabase } from "../db/seed";
import { generatedPartners } from "../db/seed-catalogue";
import { FAULT_MODES, type FaultMode, type FaultRules } from "../faults";
import { readBody } from "../http/body";
import type { AppEnv, Body, Services } from "../http/env";
import { hashPassword, keptHash } from "../passwords";

// Fixture members without a password of their own share one hash of it, computed once.
const defaultHash = keptHash("Demo1234");

/**
 * SQLite has no boolean type, so true and false become 1 and 0 before they get here.
 */
type Cell = string | number;

function refuse(error: string) {
  return { ok: false, error };
}

function columnsOf(services: Services, table: string): string[] {
  const rows = services.db.prepare("SELECT name FROM pragma_table_info(?)").all(table) as { name: string }[];
  return rows.map((row) => row.name);
}

/** A fixture row checked against the table's columns; a member's `password` is stored hashed. */
async function fixtureRow(
  table: string,
  row: Body,
  columns: readonly string[],
): Promise<Record<string, Cell> | string> {
  // The caller gets either these cells or a text that tells the problem, and tells them apart by
  // typeof.
  const cells: Record<string, Cell> = {};
  for (const [name, value] of Object.entries(row)) {
    // Only members have this renaming. A row that gives password_hash itself is not hashed again
    // but stored as it stands.
    const column = table === "members" && name === "password" ? "password_hash" : name;
    if (!columns.includes(column)) return `unknown column ${name} in ${table}`;
    if (column === "password_hash" && name === "password") {
      if (typeof value !== "string") return "password must be a text";
      cells[column] = await hashPassword(value);
    } else if (typeof value === "string" || typeof value === "number") cells[column] = value;
    else if (typeof value === "boolean") cells[column] = value ? 1 : 0;
    else return `column ${name} needs a text or a number`;
  }
  if (table === "members" && !("password_hash" in cells)) {
    cells.password_hash = await defaultHash();
  }
  return cells;
}

/** Fixture partners go to the end of the catalogue unless they give their place. */
function withDefaults(services: Services, table: string, row: Record<string, Cell>): Record<string, Cell> {
  if (table !== "partners" || "orden" in row) return row;
  // MAX is NULL for an empty catalogue, so COALESCE makes the first place 1. This is asked anew
  // for each row, between the inserts, so two partners added after place 40 get 41 and 42.
  const { last } = services.db.prepare("SELECT COALESCE(MAX(orden), 0) AS last FROM partners").get() as {
    last: number;
  };
  return { ...row, orden: last + 1 };
}

/** /__test/*: reset, made-up failures, fixtures and table reads for the browser tests. */
export function testControlRoutes(services: Services, faults: FaultRules): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });

  // The limits start afresh with the data, so that each test has its own; they stay on, so a test that
  // floods a route meets them as anyone would.
  router.post("/reset", async (c) => {
    faults.clear();
    services.limits.reset();
    services.throttle.reset();
    // Has to be awaited first: resetDatabase is a plain synchronous call and cannot wait for
    // hashes.
    await prepareSeedHashes();
    resetDatabase(db, now());
    return c.json({ ok: true });
  });

  router.post("/fault", async (c) => {
    const body = await readBody(c);
    if (!body) return c.json(refuse("body must be a JSON object"), 400);
    const { path, mode } = body;
    // ?? replaces only a missing or null value, so an explicit 0 survives. It is stored further
    // down as a null remaining, a rule without end, while a missing times gives 1.
    const times = body.times ?? 1;
    const status = body.status ?? 500;
    if (typeof path !== "string" || !path.startsWith("/"))
      return c.json(refuse("path must start with /"), 400);
    if (!FAULT_MODES.includes(mode as FaultMode))
      return c.json(refuse(`mode must be one of ${FAULT_MODES}`), 400);
    if (!Number.isInteger(times) || (times as number) < 0)
      return c.json(refuse("times must be 0 or more"), 400);
    // These are the bounds of the Response constructor, which throws a RangeError for a status
    // outside 200 to 599.
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return c.json(refuse("status must be an HTTP status"), 400);
    }
    if (mode === "body" && typeof body.body !== "string")
      return c.json(refuse("body mode needs a body text"), 400);
    faults.add({
      path,
      mode: mode as FaultMode,
      remaining: times === 0 ? null : (times as number),
      status: status as number,
      body: typeof body.body === "string" ? body.body : "",
    });
    return c.json({ ok: true });
  });

  router.post("/fixture", async (c) => {
    const body = await readBody(c);
    const table = body?.table;
    const rows = body?.rows;
    // An unreadable body ends here as well, since table is then undefined.
    if (typeof table !== "string" || !dataTables(db).includes(table))
      return c.json(refuse("unknown table"), 400);
    // typeof gives "object" for null and for lists too, so both are ruled out separately.
    if (
      !Array.isArray(rows) ||
      rows.some((row) => row === null || typeof row !== "object" || Array.isArray(row))
    ) {
      return c.json(refuse("rows must be a list of objects"), 400);
    }
    const columns = columnsOf(services, table);
    // All rows are prepared up front because hashing is asynchronous and the transaction below is
    // not. It also means that a bad column in the third row stops the request before the first two
    // are written.
    const prepared: (Record<string, Cell> | string)[] = [];
    for (const row of rows as Body[]) prepared.push(await fixtureRow(table, row, columns));
    const problem = prepared.find((row) => typeof row === "string");
    if (typeof problem === "string") return c.json(refuse(problem), 400);
    try {
      // One transaction for all rows: if a constraint fails on any of them, the earlier ones are
      // rolled back and the database's message goes back with 400.
      const ids = db.transaction(() =>
        (prepared as Record<string, Cell>[]).map((row) =>
          insertRow(db, table, withDefaults(services, table, row)),
        ),
      )();
      // The rows must be in the table before their missing barcodes and keys can be filled in.
      if (table === "members") {
        fillMissingBarcodes(db);
        fillMissingKeys(db);
      }
      return c.json({ ok: true, ids });
    } catch (error) {
      return c.json(refuse(error instanceof Error ? error.message : String(error)), 400);
    }
  });

  router.post("/partners", async (c) => {
    // A missing body or count gives undefined, which fails the whole-number check; 0 is allowed.
    const count = (await readBody(c))?.count;
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 50_000) {
      return c.json(refuse("count must be a whole number from 0 to 50000"), 400);
    }
    replacePartners(db, generatedPartners(count as number));
    return c.json({ ok: true, count });
  });

  router.get("/rows/:table", (c) => {
    const table = c.req.param("table");
    if (!dataTables(db).includes(table)) return c.json(refuse("unknown table"), 404);
    // A table name cannot be a bound parameter, so it goes into the text, limited to the names let
    // through above. Ordering by rowid keeps the list steady for tests that compare it whole.
    const rows = db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[];
    return c.json(
      rows.map((row) => {
        // Rows of tables without this column pass through unchanged.
        const { password_hash: _hidden, ...visible } = row;
        return visible;
      }),
    );
  });

  return router;
}
