/**
 * The bench: drives the production build in Chromium with the CPU slowed down four times, against the
 * local back end, and prints each figure (the median of several runs) beside its budget. It exits
 * non-zero when a budget is missed. It is not part of `npm test`: no test asserts a time.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, devices, type Page } from "@playwright/test";
import { build } from "vite";
import { type LocalBackend, startLocalBackend } from "../e2e/backend";
import { TestControl } from "../e2e/helpers";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 18_990);
const FLOOR_PORT = BACKEND_PORT + 1;
const FLOOR_DIR = resolve("bench/.floor-dist");
const DEMO = { email: "demo@tarsel.test", password: "Demo1234" };

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget?: number;
  /** What the figure means, for the table's last column. */
  note: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function buildFloor(): Promise<void> {
  await build({
    configFile: false,
    root: resolve("bench/floor"),
    logLevel: "warn",
    build: { outDir: FLOOR_DIR, emptyOutDir: true, target: "es2020" },
  });
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

/** Serves the floor page's build, the same way the back end serves the app's. */
function serveFloor(): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    const file = join(FLOOR_DIR, path === "/" ? "index.html" : path);
    if (!file.startsWith(FLOOR_DIR)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, { "Content-Type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(FLOOR_PORT, "127.0.0.1", () => done(server)));
}

async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices["Pixel 7"], hasTouch: false, isMobile: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function markTime(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, { timeout });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, name);
}

/** Navigation to the start page ready for a tap, and the gzipped JS and CSS it loaded. */
async function startUp(browser: Browser, url: string): Promise<{ ms: number; js: number; css: number }> {
  const { context, page } = await newPhone(browser);
  const bodies: Promise<{ type: string; bytes: number }>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") {
      bodies.push(
        response
          .body()
          .then((body) => ({ type, bytes: gzipSync(body).length }))
          .catch(() => ({ type, bytes: 0 })),
      );
    }
  });
  await page.goto(url);
  const ms = await markTime(page, "start-ready");
  const loaded = await Promise.all(bodies);
  await context.close();
  const sum = (type: string) => loaded.filter((item) => item.type === type).reduce((a, b) => a + b.bytes, 0);
  return { ms, js: sum("script"), css: sum("stylesheet") };
}

async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await markTime(page, "start-ready");
  await page.locator("#entraBtn").click();
  const form = page.locator(".page-current[data-name='loginPage']");
  await form.locator("#myUser").fill(DEMO.email);
  await form.locator("#myPass").fill(DEMO.password);
  await form.locator("#entrarLogin").click();
}

interface HubFigures {
  ms: number;
  heapMb: number;
  domNodes: number;
}

/** From the client record's answer to the hub ready for a tap; then its heap and DOM size. */
async function hubOpening(page: Page): Promise<HubFigures> {
  const ready = await markTime(page, "hub-ready");
  const answered = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType("resource")
      .find((item) => item.name.includes("/usuarios/dameDatosCliente/")) as PerformanceResourceTiming;
    return entry.responseEnd;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const domNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  return { ms: ready - answered, heapMb: heap.usedSize / 1024 / 1024, domNodes };
}

/** Per keystroke in the shop search: from the key to the filtered list painted. */
async function searchKeystrokes(page: Page): Promise<number[]> {
  await page.locator("#abrirBuscador").click();
  const input = page.locator(".searchbar-tiendas input");
  await input.waitFor({ state: "visible" });
  await page.evaluate(() => {
    const field = document.querySelector(".searchbar-tiendas input") as HTMLInputElement;
    const times: number[] = [];
    (window as unknown as { __keyTimes: number[] }).__keyTimes = times;
    field.addEventListener(
      "keydown",
      () => {
        const started = performance.now();
        // The frame after the key's input handling has been painted once this timer runs.
        requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - started), 0));
      },
      true,
    );
  });
  // A search that narrows the list key by key, then widens it again back to every shop.
  for (const key of [
    "c",
    "a",
    "s",
    "a",
    " ",
    "c",
    "Backspace",
    "Backspace",
    "Backspace",
    "Backspace",
    "Backspace",
    "Backspace",
  ]) {
    await input.press(key);
    await page.waitForTimeout(150);
  }
  return page.evaluate(() => (window as unknown as { __keyTimes: number[] }).__keyTimes);
}

/** From the tap on "Saldo" to both charts drawn. */
async function saldoCharts(page: Page): Promise<number> {
  const timeout = 15_000;
  await page.evaluate(() => performance.clearMarks("charts-drawn"));
  const tapped = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const tab = [...document.querySelectorAll(".hub-tabbar .tab-link")].find((link) =>
          link.textContent?.includes("Saldo"),
        ) as HTMLElement;
        tab.addEventListener("click", () => done(performance.now()), { capture: true, once: true });
        tab.click();
      }),
  );
  return (await markTime(page, "charts-drawn", timeout)) - tapped;
}

async function showTiendas(page: Page): Promise<void> {
  await page.locator(".hub-tabbar .tab-link", { hasText: "Tiendas" }).click();
  await page.locator("#view-tiendaonline.tab-active").waitFor();
}

/** A figure that could not be taken is shown as such instead of stopping the whole bench. */
function notMeasured(what: string): (error: unknown) => number {
  return (error) => {
    console.error(`${what} not measured: ${(error as Error).message.split("\n")[0]}`);
    return Number.NaN;
  };
}

async function main(): Promise<void> {
  await buildFloor();
  const floorServer = await serveFloor();
  const backend: LocalBackend = await startLocalBackend(BACKEND_PORT);
  const control = new TestControl(backend.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const appUrl = `${backend.url}/`;
  const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
  try {
    const appStart: number[] = [];
    const floorStart: number[] = [];
    let bytes = { js: 0, css: 0 };
    for (let run = 0; run < RUNS; run++) {
      const app = await startUp(browser, appUrl);
      appStart.push(app.ms);
      bytes = { js: app.js, css: app.css };
      floorStart.push((await startUp(browser, floorUrl)).ms);
    }

    const hub: Record<number, HubFigures[]> = { 300: [], 2000: [] };
    const keystrokes: number[] = [];
    const saldoFirst: number[] = [];
    const saldoAgain: number[] = [];
    for (const shops of [300, 2000]) {
      await control.reset();
      await control.partners(shops);
      for (let run = 0; run < RUNS; run++) {
        const { context, page } = await newPhone(browser);
        await logIn(page, appUrl);
        hub[shops].push(await hubOpening(page));
        if (shops === 2000) {
          keystrokes.push(...(await searchKeystrokes(page)));
          await page.locator(".searchbar-tiendas .searchbar-disable-button").click();
          saldoFirst.push(await saldoCharts(page).catch(notMeasured("Saldo")));
          await showTiendas(page);
          saldoAgain.push(await saldoCharts(page).catch(notMeasured("Saldo")));
        }
        await context.close();
      }
    }

    const hub300 = median(hub[300].map((item) => item.ms));
    const hub2000 = median(hub[2000].map((item) => item.ms));
    const figures: Figure[] = [
      {
        name: "start-up / floor",
        value: median(appStart) / median(floorStart),
        unit: "×",
        budget: 1.2,
        note: `start page ready ${median(appStart).toFixed(0)} ms, bare Framework7 page ${median(floorStart).toFixed(0)} ms`,
      },
      {
        name: "start page JS (gzip)",
        value: bytes.js / 1024,
        unit: "KB",
        budget: 110,
        note: "scripts loaded by the start page",
      },
      {
        name: "start page CSS (gzip)",
        value: bytes.css / 1024,
        unit: "KB",
        budget: 45,
        note: "styles loaded by the start page",
      },
      {
        name: "hub, 300 shops",
        value: hub300,
        unit: "ms",
        note: "client record answered → hub ready for a tap",
      },
      {
        name: "hub, 2,000 shops",
        value: hub2000,
        unit: "ms",
        budget: 600,
        note: "the same with 2,000 shops",
      },
      {
        name: "hub 2,000 / 300",
        value: hub2000 / hub300,
        unit: "×",
        budget: 7,
        note: "how the hub grows with the catalogue",
      },
      {
        name: "JS heap after hub",
        value: median(hub[2000].map((item) => item.heapMb)),
        unit: "MB",
        budget: 25,
        note: "used heap after garbage collection, 2,000 shops",
      },
      {
        name: "DOM nodes after hub",
        value: median(hub[2000].map((item) => item.domNodes)),
        unit: "",
        note: "elements in the document, 2,000 shops",
      },
      {
        name: "search keystroke",
        value: median(keystrokes),
        unit: "ms",
        budget: 50,
        note: "key → filtered list painted, 2,000 shops",
      },
      {
        name: "Saldo, first time",
        value: median(saldoFirst),
        unit: "ms",
        note: "tap → both charts drawn (loads Chart.js)",
      },
      { name: "Saldo, again", value: median(saldoAgain), unit: "ms", note: "tap → both charts drawn" },
    ];
    printTable(figures);
    const missed = figures.filter(
      (figure) => figure.budget !== undefined && !(figure.value <= figure.budget),
    );
    if (missed.length > 0) {
      console.log(`\nBudgets missed: ${missed.map((figure) => figure.name).join(", ")}`);
      process.exitCode = 1;
    } else {
      console.log("\nEvery budget met.");
    }
  } finally {
    await browser.close();
    await backend.stop();
    floorServer.close();
  }
}

function printTable(figures: Figure[]): void {
  console.log(`\nMedians of ${RUNS} runs, CPU slowed down ${CPU_SLOWDOWN}×\n`);
  const rows = figures.map((figure) => [
    figure.name,
    `${figure.value.toFixed(figure.unit === "×" ? 2 : figure.unit === "" ? 0 : 1)} ${figure.unit}`.trim(),
    figure.budget === undefined ? "—" : `≤ ${figure.budget} ${figure.unit}`.trim(),
    figure.budget === undefined ? "" : figure.value <= figure.budget ? "ok" : "MISSED",
    figure.note,
  ]);
  const header = ["figure", "value", "budget", "", "what it measures"];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join("  "));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
