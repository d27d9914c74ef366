import { defineConfig, loadEnv, type Plugin } from "vite";
import palette from "./src/data/framework-palette.json" with { type: "json" };

// The dev server proxies every back-end path to the local back end, so the client talks to its own
// origin in development exactly as it does when the back end serves the built client.
const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.BACKEND_PORT ?? "8080"}`;
const backendPaths = ["/rest", "/templates", "/placeToPay", "/api", "/web", "/tienda-demo"];

/** The origin of a configured address, for the policy; empty when the setting is unset or not a URL. */
function originOf(url: string | undefined): string {
  if (!url) return "";
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

/**
 * The production root document allows scripts only from the app itself, and requests only to the app's
 * origin and the configured services. Styles may be inline because the screens framework and the pages
 * set element styles. The development server has no policy: its hot reload needs inline script. The
 * policy goes in the document (in place of `<!--app-csp-->`) because the native shell serves its files
 * without headers. `env` is the build's `VITE_` settings.
 */
export function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const services = ["VITE_BACKEND_URL", "VITE_GEO_URL", "VITE_WEB_SITE_URL"]
    .map((name) => originOf(env[name]))
    .filter(Boolean);
  const connect = ["'self'", ...new Set(services)].join(" ");
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${connect}`,
    `connect-src ${connect}`,
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace(
        "<!--app-csp-->",
        `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
      );
    },
  };
}

/** The framework's tone styles of a palette, as it would derive them at start (see src/app/palette.ts). */
type ColorStyles = (colors: Record<string, string>, scheme: string) => string;

/** The framework's tone derivation, which its colour styles are made with; its utilities import it. */
const TONE_DERIVATION = {
  source: "./material-colors.js",
  importer: "/node_modules/framework7/shared/utils.js",
};

/**
 * In place of the tone derivation in the client: the build has derived the palette's tones, and the
 * derivation's code (a quarter of the start's script) stays out of the client.
 */
const NO_TONE_DERIVATION = `export function materialColors() {
  throw new Error("The screens framework's colours are derived by the build: its palette is src/data/framework-palette.json.");
}
`;

/**
 * The colours whose styles the build derives: the theme's (`primary`) and those the app's markup names as
 * a `color-*` class (the palette's `colorClasses`). The framework would derive a class for every colour
 * of its palette, most of which no screen uses.
 */
export function derivedColors(): Record<string, string> {
  const colors: Record<string, string> = palette.colors;
  return Object.fromEntries(["primary", ...palette.colorClasses].map((name) => [name, colors[name]]));
}

/**
 * `virtual:framework-colors.css`: the colour styles that the screens framework derives from the app's
 * palette (see `derivedColors`), derived here once with the framework's own code. They sit in a cascade
 * layer, which every style sheet outside a layer wins over: the same order as the framework's own, which
 * comes first of all. The client carries no tone derivation of its own: a palette other than the build's
 * (see src/app/palette.ts) stops the start with an error that names the palette's file.
 */
export function frameworkColors(): Plugin {
  const id = "virtual:framework-colors.css";
  const resolved = `\0${id}`;
  const noDerivation = "\0framework-no-tone-derivation.js";
  return {
    name: "framework-colors",
    // Before the bundler's own resolving, which would find the derivation's file.
    enforce: "pre",
    resolveId(source, importer) {
      if (source === id) return resolved;
      if (source === TONE_DERIVATION.source && importer?.endsWith(TONE_DERIVATION.importer))
        return noDerivation;
      return undefined;
    },
    async load(loaded) {
      if (loaded === noDerivation) return NO_TONE_DERIVATION;
      if (loaded !== resolved) return undefined;
      const utils = (await import("framework7/shared/utils.js")) as unknown as {
        colorThemeCSSStyles: ColorStyles;
      };
      const styles = utils.colorThemeCSSStyles(derivedColors(), palette.mdColorScheme);
      return `@layer framework-colors {\n${styles}\n}\n`;
    },
  };
}

interface CssDeclaration {
  prop: string;
  value: string;
}

/** Custom properties that the screens framework's own code reads back as whole pixels. */
const PIXELS_READ_BY_SCRIPT = new Set([
  "--f7-popup-push-offset",
  "--f7-sheet-push-offset",
  "--f7-navbar-large-title-height",
]);

/**
 * The framework's horizontal room around text (the padding and side margins of blocks, lists, cards,
 * buttons, bars and dialogs): it stays in pixels. On a phone's fixed width, room that grew with the text
 * would only take the width the larger text needs.
 */
const HORIZONTAL_ROOM =
  /-(?:padding|margin)-(?:horizontal|left|right)$|-side-margin$|-inner-padding$|-extra-margin$/;

/**
 * The screens framework's style sheet sizes everything in pixels, so a member's larger system text size
 * would change nothing, or would make text overflow boxes that stay put. At build its pixel lengths become
 * rem (16 px to the rem, the same size at the default text size), so text and the boxes around it grow
 * together, but for the horizontal room around text. The app's own style sheets are written in rem.
 */
function frameworkPixelsToRem() {
  return {
    postcssPlugin: "framework-pixels-to-rem",
    Once(root: {
      source?: { input?: { file?: string } };
      walkDecls(visit: (declaration: CssDeclaration) => void): void;
    }) {
      if (!root.source?.input?.file?.includes("/node_modules/framework7/")) return;
      root.walkDecls((declaration) => {
        if (PIXELS_READ_BY_SCRIPT.has(declaration.prop) || HORIZONTAL_ROOM.test(declaration.prop)) return;
        if (!declaration.value.includes("px")) return;
        declaration.value = declaration.value.replace(
          /(?<![\w.#-])(\d*\.?\d+)px\b/g,
          (_, pixels: string) => `${Number(pixels) / 16}rem`,
        );
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [contentSecurityPolicy(loadEnv(mode, process.cwd(), "VITE_")), frameworkColors()],
  css: { postcss: { plugins: [frameworkPixelsToRem()] } },
  root: "src",
  publicDir: false,
  envDir: "..",
  build: {
    outDir: "../dist",
    emptyOutDir: true,
    target: "es2020",
    assetsInlineLimit: 0,
    // The local back end keeps every file of this folder for good: the build names each after its content.
    assetsDir: "assets",
    // The web views the app runs in all preload modules themselves; the polyfill would be start-up weight.
    modulePreload: { polyfill: false },
  },
  server: {
    host: process.env.HOST ?? "127.0.0.1",
    port: Number(process.env.VITE_PORT ?? 5173),
    proxy: Object.fromEntries(backendPaths.map((path) => [path, { target: backend, changeOrigin: false }])),
  },
}));
