/**
 * Every setting of the client, read from the build's environment (VITE_*) with defaults that fit the local
 * back end. By default the client talks to the origin it was served from.
 */

import { APP_NAME } from "./app-name";

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

const origin = typeof window === "undefined" ? "http://127.0.0.1:8080" : window.location.origin;

export const settings = {
  appId: "com.tarsel.roredivezuzu",
  appName: APP_NAME,
  backendBaseUrl: withoutTrailingSlash(setting("VITE_BACKEND_URL", origin)),
  webSiteBaseUrl: withoutTrailingSlash(setting("VITE_WEB_SITE_URL", `${origin}/web`)),
  geoBaseUrl: withoutTrailingSlash(setting("VITE_GEO_URL", origin)),
  geoApiKey: setting("VITE_GEO_API_KEY", "TarselLocalGeoKey000000000000001"),
  catalogueKey: setting("VITE_CATALOGUE_KEY", "TarselLocalCatalogueKey00000000000000001"),
  pushAppCode: setting("VITE_PUSH_APP_CODE", "TARS1-AH0RR"),
  pushSenderId: setting("VITE_PUSH_SENDER_ID", "100000000001"),
  supportEmail: setting("VITE_SUPPORT_EMAIL", "ayuda@tarsel.test"),
  urlScheme: setting("VITE_URL_SCHEME", "tarselahorro"),
  gatewayWebSiteUrl: withoutTrailingSlash(setting("VITE_GATEWAY_SITE_URL", `${origin}/web/placetopay`)),
  gatewayFaqHost: setting("VITE_GATEWAY_FAQ_HOST", `${origin}/web/placetopay-faq`),
  requestTimeoutMs: Number(setting("VITE_REQUEST_TIMEOUT_MS", "30000")),
} as const;

export type Settings = typeof settings;
