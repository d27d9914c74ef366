/*
 * Checks password hashing with real scrypt work, and the queue that limits how much of it runs at
 * once. WorkQueue is tested alone, with tasks held open by hand. The keptHash test instead fills
 * the shared passwordWork queue, so it has to drain it again before its own hash can run.
 */
import { describe, expect, it } from "vitest";
import {
  HashingBusy,
  hashPassword,
  hashPasswordBeforeServing,
  keptHash,
  passwordWork,
  sameSecret,
  verifyPassword,
  WorkQueue,
} from "./passwords";

describe("password hashing", () => {
  it.each([
    ["off the event loop", () => hashPassword("Demo1234")],
    ["before serving", async () => hashPasswordBeforeServing("Demo1234")],
  ])("stores a salted scrypt hash, computed %s, that matches only the same password", async (_how, hash) => {
    const stored = await hash();
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(stored).not.toContain("Demo1234");
    // A new salt on each call gives the same password a different stored text.
    expect(await hash()).not.toBe(stored);
    expect(await verifyPassword("Demo1234", stored)).toBe(true);
    for (const wrong of ["demo1234", "Demo12345", "", "Demo1234 "])
      expect(await verifyPassword(wrong, stored)).toBe(false);
  });

  it("leaves the event loop free while it hashes", async () => {
    const hashes = Promise.all(Array.from({ length: 8 }, () => hashPassword("Demo1234")));
    const gaps: number[] = [];
    let done = false;
    void hashes.then(() => {
      done = true;
    });
    // Each turn times a 1 ms timer; hashing on the event loop itself would show up as one long
    // gap.
    while (!done) {
      const started = performance.now();
      await new Promise((resolve) => setTimeout(resolve, 1));
      gaps.push(performance.now() - started);
    }
    // Eight hashes take some hundreds of milliseconds; a timer waits for none of them.
    expect(gaps.length).toBeGreaterThan(5);
    expect(Math.max(...gaps)).toBeLessThan(100);
  });

  // A rejected promise would fail this test as well, so a malformed value has to give false rather
  // than throw.
  it.each([["plain"], ["scrypt$16384$8$1$$"], ["bcrypt$1$2$3$aa$bb"], ["scrypt$x$8$1$aa$bb"]])(
    "never matches the malformed stored value %j",
    async (stored) => {
      expect(await verifyPassword("plain", stored)).toBe(false);
    },
  );
});

describe("the hashing queue", () => {
  it("runs so many tasks at a time, in the order asked, and refuses one past the waiting room", async () => {
    const queue = new WorkQueue(2, 2);
    const order: number[] = [];
    // Each task stays pending until its release is called, so the test decides when a slot frees
    // up.
    const releases: (() => void)[] = [];
    const task = (n: number) => () =>
      new Promise<number>((resolve) => {
        order.push(n);
        releases.push(() => resolve(n));
      });
    const running = [1, 2, 3, 4].map((n) => queue.run(task(n)));
    await Promise.resolve();
    expect(order).toEqual([1, 2]);
    expect(queue.load).toEqual({ running: 2, waiting: 2 });
    await expect(queue.run(task(5))).rejects.toBeInstanceOf(HashingBusy);
    for (let n = 0; n < 4; n++) {
      releases[n]();
      // Gives the queue a turn to start the next waiting task, which adds the release a later pass
      // calls: releases[2] exists only once a slot is free.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await Promise.all(running)).toEqual([1, 2, 3, 4]);
    expect(order).toEqual([1, 2, 3, 4]);
    expect(queue.load).toEqual({ running: 0, waiting: 0 });
  });
});

describe("keptHash", () => {
  it("keeps no hash the full queue turned away: the next use hashes again", async () => {
    const releases: (() => void)[] = [];
    // These 102 tasks fill the queue exactly: all of them are accepted, and the next request is
    // refused.
    const blocked = Array.from({ length: 102 }, () =>
      passwordWork.run(() => new Promise<void>((resolve) => releases.push(resolve))),
    );
    await Promise.resolve();
    const decoy = keptHash("decoy");
    await expect(decoy()).rejects.toBeInstanceOf(HashingBusy);
    // Each blocked task, once it runs, hands over its release: they are let go until none is left.
    while (passwordWork.load.running > 0) {
      // `splice(0)` empties the list while handing it over, so no release is called twice and
      // tasks started next add theirs afresh.
      for (const release of releases.splice(0)) release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(blocked);
    const hash = await decoy();
    expect(await verifyPassword("decoy", hash)).toBe(true);
    // The identical text shows the hash was kept, since hashing again would have used another
    // salt.
    expect(await decoy()).toBe(hash);
  });
});

describe("sameSecret", () => {
  // Texts of unequal length, the empty one included, must give false and not throw.
  it.each([
    ["abc", "abc", true],
    ["abc", "abd", false],
    ["abc", "abcd", false],
    ["", "abc", false],
    ["ñ", "ñ", true],
  ])("%j against %j is %s", (given, expected, result) => {
    expect(sameSecret(given, expected)).toBe(result);
  });
});
