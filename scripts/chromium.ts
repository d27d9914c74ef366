import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const candidates = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser the tests and the bench drive: the one named by CHROME_PATH, else the first Chromium on PATH.
 * No tool of this project downloads a browser of its own.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const fromSetting = env.CHROME_PATH?.trim();
  if (fromSetting) {
    if (!isExecutable(fromSetting)) throw new Error(`CHROME_PATH=${fromSetting} is not an executable file`);
    return fromSetting;
  }
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of candidates) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    "No Chromium found: set CHROME_PATH or put chromium on PATH (Debian: apt-get install chromium).",
  );
}

/** Chromium's own background traffic would only be refused on a closed network: the tests and the bench
 * start it without. */
export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
