/** The local back end's settings, read from the environment; every one has a default for local use. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  /** The `myKey` value that the keyed catalogue operations accept. */
  catalogueKey: string;
  /** The `apiKey` that the geolocation stand-in accepts. */
  geoApiKey: string;
  /** Enables /__test/*; never set by the ordinary start. */
  testControl: boolean;
  clientDir: string;
}

export const DEFAULT_SETTINGS: Settings = {
  host: "127.0.0.1",
  port: 8080,
  dataDir: ".data",
  catalogueKey: "TarselLocalCatalogueKey00000000000000001",
  geoApiKey: "TarselLocalGeoKey000000000000001",
  testControl: false,
  clientDir: "dist",
};

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(text(env.PORT, String(DEFAULT_SETTINGS.port)));
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  }
  return {
    host: text(env.HOST, DEFAULT_SETTINGS.host),
    port,
    dataDir: text(env.DATA_DIR, DEFAULT_SETTINGS.dataDir),
    catalogueKey: text(env.CATALOGUE_KEY, DEFAULT_SETTINGS.catalogueKey),
    geoApiKey: text(env.GEO_API_KEY, DEFAULT_SETTINGS.geoApiKey),
    testControl: env.TEST_CONTROL === "1",
    clientDir: text(env.CLIENT_DIR, DEFAULT_SETTINGS.clientDir),
  };
}
