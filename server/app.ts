import type { Database } from "better-sqlite3";
import { Hono } from "hono";
import { BASE } from "../src/contract/addresses";
import { memberForTicket } from "./db/registration";
import { FaultRules } from "./faults";
import { bodyBounds } from "./http/bounded";
import { compression } from "./http/compression";
import type { AppEnv, Services } from "./http/env";
import { FormTokens } from "./http/form-tokens";
import { LoginThrottle, type ThrottleOptions } from "./http/login-throttle";
import { RateLimits } from "./http/rate-limit";
import { aportacionesRoutes } from "./routes/aportaciones";
import { beneficiariosRoutes } from "./routes/beneficiarios";
import { catalogueRoutes } from "./routes/catalogue";
import { clicksAppRoutes } from "./routes/clicks-app";
import { clientRoutes } from "./routes/client";
import { codebarRoutes } from "./routes/codebar";
import { consolidadoGraphRoutes } from "./routes/consolidado-graph";
import { contractDocumentsRoutes } from "./routes/contract-documents";
import { empresasRoutes } from "./routes/empresas";
import { geolocationRoutes } from "./routes/geolocation";
import { partnerShopRoutes } from "./routes/partner-shop";
import { placeTaskRoutes } from "./routes/place-task";
import { placeToPayRoutes } from "./routes/place-to-pay/index";
import { programasRoutes } from "./routes/programas";
import { promoRoutes, usuariosPromoRoutes } from "./routes/promo";
import { reclamaTipoRoutes } from "./routes/reclama-tipo";
import { reclamacionPagesRoutes } from "./routes/reclamacion-pages";
import { reclamacionesRoutes } from "./routes/reclamaciones";
import { registroCompletoRoutes } from "./routes/registro-completo";
import { tarjetasRoutes } from "./routes/tarjetas";
import { templatesRoutes } from "./routes/templates";
import { testControlRoutes } from "./routes/test-control";
import { usuariosRoutes } from "./routes/usuarios";
import { usuariosPerfilRoutes } from "./routes/usuarios-perfil";
import { usuariosRegistroRoutes } from "./routes/usuarios-registro";
import { utilitiesRoutes } from "./routes/utilities";
import { webSiteRoutes } from "./routes/web-site";
import type { Settings } from "./settings";

export interface AppOptions {
  db: Database;
  settings: Settings;
  now?: () => Date;
  /** How long a "hang" fault holds a request; tests shorten it. */
  hangMs?: number;
  /** The login throttle's pace; tests shorten it. */
  throttle?: Partial<ThrottleOptions>;
}

export interface LocalBackendApp {
  app: Hono<AppEnv>;
  faults: FaultRules;
}

/** The whole local back end on one database, without listening: main.ts serves it, tests call it directly. */
export function createApp({
  db,
  settings,
  now = () => new Date(),
  hangMs,
  throttle,
}: AppOptions): LocalBackendApp {
  const services: Services = {
    db,
    settings,
    now,
    throttle: new LoginThrottle(throttle),
    formTokens: new FormTokens(),
    limits: new RateLimits(),
  };
  const faults = new FaultRules(hangMs);
  const app = new Hono<AppEnv>({ strict: false });

  // Outermost, so every text answer, whichever route or failure made it, goes out compressed. It reads
  // no request body.
  app.use("*", compression());

  // First of the routes' work, so no route reads a body past its bound.
  app.use("*", bodyBounds());

  // Before every route, so made-up failures reach the pages and the geolocation lookup as well.
  if (settings.testControl) app.use("*", faults.middleware());

  // Member data must never be answered from a cache; pictures set their own caching.
  app.use("/rest/v1/*", async (c, next) => {
    await next();
    if (!c.res.headers.has("Cache-Control")) c.header("Cache-Control", "no-store");
  });

  app.route(BASE.usuarios, usuariosRoutes(services));
  app.route(
    BASE.usuarios,
    usuariosPromoRoutes(services, (key) => memberForTicket(db, key, now())),
  );
  app.route(BASE.usuarios, usuariosRegistroRoutes(services));
  app.route(BASE.clicks_app, clicksAppRoutes(services));
  app.route(BASE.promo, promoRoutes(services));
  app.route(BASE.usuarios, usuariosPerfilRoutes(services));
  app.route(BASE.beneficiarios, beneficiariosRoutes(services));
  app.route(BASE.reclama_tipo, reclamaTipoRoutes(services));
  app.route(BASE.reclamaciones, reclamacionesRoutes(services));
  app.route(BASE.aportaciones, aportacionesRoutes(services));
  app.route(BASE.consolidado_graph, consolidadoGraphRoutes(services));
  app.route(BASE.programas, programasRoutes(services));
  app.route(BASE.place_task, placeTaskRoutes(services));
  app.route(BASE.tarjetas, tarjetasRoutes(services));
  app.route(BASE.empresas, empresasRoutes(services));
  app.route(BASE.catalogue, catalogueRoutes(services));
  app.route("/", utilitiesRoutes());
  app.route("/", codebarRoutes(services));
  app.route(BASE.templates, templatesRoutes(services));
  app.route(BASE.templates, registroCompletoRoutes(services));
  app.route(BASE.templates, reclamacionPagesRoutes(services));
  app.route(BASE.templates, contractDocumentsRoutes(services));
  app.route(BASE.placeToPay, placeToPayRoutes(services));
  app.route("/tienda-demo", partnerShopRoutes(services));
  app.route("/web", webSiteRoutes());
  app.route("/", geolocationRoutes(services));
  if (settings.testControl) app.route("/__test", testControlRoutes(services, faults));
  app.route("/", clientRoutes(settings.clientDir));

  app.notFound((c) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith("/rest/")) return c.json({ estado: 0, datos: "Operación no encontrada" }, 404);
    return c.text("No encontrado", 404);
  });

  app.onError((error, c) => {
    // The message only: bodies and headers may carry passwords or tokens.
    console.error(`${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.message}`);
    return c.json({ estado: 0, datos: "Error interno del servidor" }, 500);
  });

  return { app, faults };
}
