/*
 * Pins the format of stored password hashes, the refusal of malformed stored values, and the
 * comparison of two secrets.
 */
import { describe, expect, it } from "vitest";
import { hashPassword, sameSecret, verifyPassword } from "./passwords";

describe("password hashing", () => {
  it("stores a salted scrypt hash that matches only the same password", async () => {
    const stored = hashPassword("Demo1234");
    // The 32 hex digits are the 16-byte salt, the 128 are the 64-byte derived key.
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(stored).not.toContain("Demo1234");
    expect(hashPassword("Demo1234")).not.toBe(stored);
    expect(await verifyPassword("Demo1234", stored)).toBe(true);
    for (const wrong of ["demo1234", "Demo12345", "", "Demo1234 "])
      expect(await verifyPassword(wrong, stored)).toBe(false);
  });

  // These fail, in order, on the number of parts, an empty salt, another scheme name, and a cost
  // that is not an integer.
  it.each([["plain"], ["scrypt$16384$8$1$$"], ["bcrypt$1$2$3$aa$bb"], ["scrypt$x$8$1$aa$bb"]])(
    "never matches the malformed stored value %j",
    async (stored) => {
      expect(await verifyPassword("plain", stored)).toBe(false);
    },
  );
});

describe("sameSecret", () => {
  // timingSafeEqual throws on buffers of unequal length, so those cases must be settled before it
  // is called.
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
