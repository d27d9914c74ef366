/*
 * Starts the back end: reads the settings, opens the database in the data directory, seeds it if
 * that has not been done, then serves the app until SIGINT or SIGTERM.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { createApp } from "./app";
import { openDatabase } from "./db/connection";
import { isSeeded, prepareSeedHashes, seedDatabase } from "./db/seed";
import { CONNECTION_LIMITS, listen } from "./listen";
import { readSettings } from "./settings";

const settings = readSettings();
// With `recursive`, a directory that already exists is no error, so later starts pass here too.
mkdirSync(settings.dataDir, { recursive: true });
const db = openDatabase(join(settings.dataDir, "tarsel.sqlite"));
await prepareSeedHashes();
if (!isSeeded(db)) seedDatabase(db, new Date());

const { app } = createApp({ db, settings });
const server = listen(app, { hostname: settings.host, port: settings.port }, CONNECTION_LIMITS, (port) => {
  console.log(`Tarsel Ahorro local: http://${settings.host}:${port}/`);
  if (settings.testControl) console.log("Test control enabled at /__test/");
});

function stop() {
  server.close();
  db.close();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
