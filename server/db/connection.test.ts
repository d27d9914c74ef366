/*
 * Runs the database set-up against real SQLite, once on a temporary file and once in memory. The
 * file test closes and reopens the database to show that rows and schema version persist; the
 * in-memory test compares table snapshots taken before changes and after a reset.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { TEST_NOW } from "../test-support";
import { openDatabase } from "./connection";
import { MIGRATIONS } from "./migrations";
import { isSeeded, resetDatabase, seedDatabase } from "./seed";

const dir = mkdtempSync(join(tmpdir(), "tarsel-db-"));
// Recursive, because the directory may also hold the files SQLite keeps beside a WAL database.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("database file", () => {
  it("is migrated once and keeps its data when opened again", () => {
    const file = join(dir, "tarsel.sqlite");
    const first = openDatabase(file);
    expect(isSeeded(first)).toBe(false);
    seedDatabase(first, TEST_NOW);
    first.close();

    const again = openDatabase(file);
    // Comparing the whole list also catches a second version row added by reopening.
    expect(again.prepare("SELECT version FROM schema_version").all()).toEqual([
      { version: MIGRATIONS.length },
    ]);
    expect(isSeeded(again)).toBe(true);
    expect(again.prepare("SELECT COUNT(*) AS n FROM members").get()).toEqual({ n: 4 });
    again.close();
  });

  it("reset gives the same rows, ids included, after changes; payments under new references", () => {
    const db = openDatabase(":memory:");
    seedDatabase(db, TEST_NOW);
    // A payment's reference and key are drawn afresh, so that no seeded reference can be guessed.
    const snapshot = () => [
      ...["cards", "programmes", "contributions", "partners"].map((table) =>
        db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
      ),
      db.prepare("SELECT idPago, idUsuario, tipo, importe, valor, fecha, estado FROM payments").all(),
    ];
    const seeded = snapshot();
    // One row lost and one gained, so the reset has to restore as well as clear.
    db.prepare("DELETE FROM cards WHERE idTarjeta = 3").run();
    db.prepare(
      "INSERT INTO programmes (idUsuario, nombre_programa, info_adicional) VALUES (8, 'x', 'comple_x')",
    ).run();
    // The same TEST_NOW as the first seeding, so dates derived from it cannot differ.
    resetDatabase(db, TEST_NOW);
    expect(snapshot()).toEqual(seeded);
  });
});
