/*
 * Checks the date mask both on single texts and on entries grown one key at a time.
 */
import { describe, expect, it } from "vitest";
import { formatDateEntry } from "./date-mask";

describe("formatDateEntry", () => {
  it.each(["01021990", "05061995", "31122000"])("turns %s, typed digit by digit, into DD/MM/AAAA", (keys) => {
    let entry = "";
    // Each masked result is the next key's input: "010" becomes "01/0", whereas "01021990" passed
    // whole would get no slashes.
    for (const key of keys) entry = formatDateEntry(entry + key);
    expect(entry).toBe(`${keys.slice(0, 2)}/${keys.slice(2, 4)}/${keys.slice(4)}`);
  });

  // Stray characters go after the slash rules, so "01-02" ends as "0102".
  it.each([
    ["010", "01/0"],
    ["01/021", "01/02/1"],
    ["01/02/19a", "01/02/19"],
    ["1a", "1"],
    ["01-02", "0102"],
    ["01/02", "01/02"],
    ["05/06/1995", "05/06/1995"],
    ["05/", "05/"],
    ["", ""],
  ])("rewrites %j as %j", (typed, shown) => {
    expect(formatDateEntry(typed)).toBe(shown);
  });

  it("keeps a date typed with its own slashes, key by key", () => {
    let entry = "";
    for (const key of "05/06/1995") entry = formatDateEntry(entry + key);
    expect(entry).toBe("05/06/1995");
  });
});
