/*
 * Checks when sessions end, passing the time in explicitly so that no test waits. Each test seeds
 * its own in-memory database and logs in the demo member.
 */
import { describe, expect, it } from "vitest";
import { openDatabase } from "./connection";
import { seedDatabase } from "./seed";
import { openSession, sessionMember } from "./sessions";

const LOGIN = new Date(2026, 2, 1, 9, 0, 0);
/**
 * Takes fractions: 0.01 is 36 seconds, just enough to cross a limit.
 */
const hours = (count: number) => new Date(LOGIN.getTime() + count * 60 * 60_000);

function loggedIn() {
  const db = openDatabase(":memory:");
  seedDatabase(db, LOGIN);
  return { db, token: openSession(db, 7, LOGIN) };
}

describe("session expiry", () => {
  it("ends a session left unused for more than 24 hours", () => {
    const { db, token } = loggedIn();
    expect(sessionMember(db, token, hours(24))).toBe(7);
    // A second session is needed because the check above renewed the first.
    const again = openSession(db, 7, LOGIN);
    expect(sessionMember(db, again, hours(24.01))).toBeUndefined();
    // Within the limit again, yet refused, since the failed check deleted the session.
    expect(sessionMember(db, again, hours(1))).toBeUndefined();
  });

  it("keeps a session in daily use for 30 days, and not a moment more", () => {
    const { db, token } = loggedIn();
    // Uses are at most 24 hours apart, so only the 30-day limit can end it.
    for (let day = 1; day <= 30; day++) expect(sessionMember(db, token, hours(day * 24 - 1))).toBe(7);
    expect(sessionMember(db, token, hours(30 * 24 + 0.01))).toBeUndefined();
  });

  it("clears ended sessions when a new one opens", () => {
    const { db } = loggedIn();
    openSession(db, 8, hours(48));
    expect(
      (db.prepare("SELECT idUsuario FROM sessions").all() as { idUsuario: number }[]).map(
        (row) => row.idUsuario,
      ),
    ).toEqual([8]);
  });
});
