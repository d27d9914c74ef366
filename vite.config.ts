import { defineConfig, loadEnv, type Plugin } from "vite";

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
 * set element styles. The development server has no policy: its hot reload needs inline script.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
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

export default defineConfig(({ mode }) => ({
  plugins: [contentSecurityPolicy(loadEnv(mode, process.cwd(), "VITE_"))],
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
