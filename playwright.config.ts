/*
 * Runs the specs under e2e in one Chromium project, with a phone's screen, a Spanish locale and a
 * fixed time zone. The browser is looked up while this configuration loads, so a machine without
 * one stops before any test starts.
 */
import { defineConfig, devices } from "@playwright/test";
import { TEST_TIME_ZONE } from "./e2e/backend";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium";

export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Pixel 7"],
    // The phone look without touch emulation: clicks stay ordinary clicks for the screens framework.
    hasTouch: false,
    isMobile: false,
    locale: "es-CO",
    timezoneId: TEST_TIME_ZONE,
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: "chromium" }],
});
