/*
 * Checks when `withBuildColors` skips the framework's own colour derivation, by wrapping a small
 * class that counts its `setColors` calls. Only a palette and scheme equal to the build's should
 * leave the count at 0.
 */
import type Framework7Lite from "framework7/lite";
import { describe, expect, it } from "vitest";
import { FRAMEWORK_COLOR_SCHEME, FRAMEWORK_COLORS, withBuildColors } from "./palette";

/** Stands in for the framework: it derives its colour styles as it starts, as the real one does. */
class DerivingFramework {
  derived = 0;
  constructor(
    readonly colors: Record<string, string>,
    readonly mdColorScheme: string,
  ) {
    // Reaches the override in the wrapped subclass; the colours and scheme are already assigned by
    // then, so the override can compare them.
    this.setColors();
  }
  setColors(): void {
    this.derived += 1;
  }
}

/**
 * Every colour left still matches, so only the comparison of key counts can tell this palette
 * apart.
 */
const { black: _black, ...withoutBlack } = FRAMEWORK_COLORS;

describe("withBuildColors", () => {
  it.each([
    ["the build's palette", { ...FRAMEWORK_COLORS }, FRAMEWORK_COLOR_SCHEME, 0],
    ["another primary colour", { ...FRAMEWORK_COLORS, primary: "#2054a5" }, FRAMEWORK_COLOR_SCHEME, 1],
    ["one colour more", { ...FRAMEWORK_COLORS, brand: "#123456" }, FRAMEWORK_COLOR_SCHEME, 1],
    ["one colour fewer", withoutBlack, FRAMEWORK_COLOR_SCHEME, 1],
    ["another colour scheme", { ...FRAMEWORK_COLORS }, "vibrant", 1],
  ])("with %s, derives its colour styles %i times as it starts", (_, colors, scheme, times) => {
    const Framework = withBuildColors(DerivingFramework as unknown as typeof Framework7Lite);
    const app = new (Framework as unknown as typeof DerivingFramework)(colors, scheme);
    expect(app.derived).toBe(times);
  });
});
