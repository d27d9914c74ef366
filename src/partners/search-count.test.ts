/*
 * Checks the wording for zero, one and several matches; zero must return the text handed in, not a
 * count.
 */
import { describe, expect, it } from "vitest";
import { matchCountText } from "./search-count";

describe("matchCountText", () => {
  it.each([
    [0, "Ningún resultado encontrado"],
    [1, "1 tienda encontrada"],
    [2, "2 tiendas encontradas"],
    [154, "154 tiendas encontradas"],
  ])("%i shops: %s", (count, text) => {
    expect(matchCountText(count, "Ningún resultado encontrado")).toBe(text);
  });
});
