import BetterSqlite3, { type Database } from "better-sqlite3";
import { fillMissingKeys } from "./members";
import { migrate } from "./migrations";

export type { Database };

/** Opens (creating when missing) and migrates the database at `file`; ":memory:" for a throw-away one. */
export function openDatabase(file: string): Database {
  const db = new BetterSqlite3(file);
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  migrate(db);
  fillMissingKeys(db);
  return db;
}

/** The tables that hold data (not the migration bookkeeping), in an order safe for deleting. */
export function dataTables(db: Database): string[] {
  const rows = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_version'",
    )
    .all() as { name: string }[];
  const names = rows.map((row) => row.name);
  // Members last: every other member-bound table refers to it.
  return [...names.filter((name) => name !== "members"), ...names.filter((name) => name === "members")];
}
