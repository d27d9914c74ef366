import type Framework7Lite from "framework7/lite";
import palette from "../data/framework-palette.json";

/**
 * The screens framework's colours (its own defaults) and its Material colour scheme, which the app starts
 * the framework with. The framework derives a style sheet of tones from them as it starts, a few hundred
 * milliseconds of a phone's start-up; the build derives the same sheet once instead
 * (`virtual:framework-colors.css`, see vite.config.ts), and `withBuildColors` has the framework take it.
 */
export const FRAMEWORK_COLORS: Readonly<Record<string, string>> = palette.colors;

export const FRAMEWORK_COLOR_SCHEME: string = palette.mdColorScheme;

/** Whether `colors` and `scheme` are the palette whose styles the build derived. */
function isBuildPalette(colors: Readonly<Record<string, string>>, scheme: string): boolean {
  if (scheme !== FRAMEWORK_COLOR_SCHEME) return false;
  const names = Object.keys(colors);
  return (
    names.length === Object.keys(FRAMEWORK_COLORS).length &&
    names.every((name) => FRAMEWORK_COLORS[name] === colors[name])
  );
}

/** What the framework keeps of its palette; its types leave it out. */
interface Palette {
  colors: Record<string, string>;
  mdColorScheme: string;
}

/**
 * The screens framework, taking the colour styles of the build's palette from the build rather than
 * deriving them as it starts. Another palette (the framework's defaults changed, or colours set at run
 * time) is handed to the framework's own derivation; the built client leaves that derivation's code out
 * (see vite.config.ts), and it stops there with an error that names the palette's file.
 */
export function withBuildColors(Lite: typeof Framework7Lite): typeof Framework7Lite {
  const derive = (Lite.prototype as unknown as { setColors(this: unknown): void }).setColors;
  return class extends Lite {
    setColors(): void {
      const { colors, mdColorScheme } = this as unknown as Palette;
      if (!isBuildPalette(colors, mdColorScheme)) derive.call(this);
    }
  };
}
