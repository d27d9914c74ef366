/*
 * Starts the local back end: it prepares the data directory and the database, seeds the database
 * if that has not been done, and serves the app until SIGINT or SIGTERM closes both.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { openDatabase } from "./db/connection";
import { isSeeded, seedDatabase } from "./db/seed";
import { readSettings } from "./settings";

const settings = readSettings();
mkdirSync(settings.dataDir, { recursive: true });
const db = openDatabase(join(settings.dataDir, "tarsel.sqlite"));
if (!isSeeded(db)) seedDatabase(db, new Date());

const { app } = createApp({ db, settings });
const server = serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  // info.port is the port actually bound, which differs from the setting when that is 0.
  console.log(`Tarsel Ahorro local: http://${settings.host}:${info.port}/`);
  if (settings.testControl) console.log("Test control enabled at /__test/");
});

function stop() {
  server.close();
  db.close();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
