/**
 * The bench: drives the production build in Chromium with the CPU slowed down four times, against the
 * local back end, and prints each figure (the median of several runs, and the worst run) beside its
 * budget. It exits non-zero when a budget is missed. It is not part of `npm test`: no test asserts a time.
 */
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import {
  type Browser,
  type BrowserContext,
  chromium,
  devices,
  type Page,
  type Response,
} from "@playwright/test";
import { build, loadEnv } from "vite";
import { type LocalBackend, startLocalBackend } from "../e2e/backend";
import { TestControl } from "../e2e/helpers";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";
import { contentSecurityPolicy, frameworkColors } from "../vite.config";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Start-ups of the app and of the floor: each takes about a second, and one varies more from the next
 * than the app differs from the floor, so the ratio is taken over three times as many runs.
 */
const START_RUNS = 3 * RUNS;
const CPU_SLOWDOWN = 4;
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 18_990);
const FLOOR_PORT = BACKEND_PORT - 1;
const FLOOR_DIR = resolve("bench/.floor-dist");
const DEMO = { email: "demo@tarsel.test", password: "Demo1234" };
/** Longer than the search bar's opening transition. */
const SEARCHBAR_OPENING_MS = 500;

interface Figure {
  name: string;
  /** The median of the runs. */
  value: number;
  /** The worst run, where runs differ. */
  worst?: number;
  unit: string;
  budget?: number;
  /** Whether the budget holds for every run (the worst) rather than for the median. */
  everyRun?: boolean;
  /** What the figure means, for the table's last column. */
  note: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The floor page is built like the app: same target, every picture a file of its own, the framework's
 * colour styles from the build, and the app's security policy in its root document.
 */
async function buildFloor(): Promise<void> {
  await build({
    configFile: false,
    root: resolve("bench/floor"),
    plugins: [contentSecurityPolicy(loadEnv("production", process.cwd(), "VITE_")), frameworkColors()],
    logLevel: "warn",
    build: { outDir: FLOOR_DIR, emptyOutDir: true, target: "es2020", assetsInlineLimit: 0 },
  });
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

/**
 * When the start page became ready (its mark), waited for by the page's own observer of marks. The
 * browser tool's waiting helper is a script of its own, which the tool puts into the page once it first
 * waits there: at 4× its compiling took some 60 ms, right as the start page became ready, and so counted
 * in the start-up of both pages.
 */
async function startReadyTime(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { result, exceptionDetails } = (await cdp.send("Runtime.evaluate", {
    expression: `new Promise((resolve, reject) => {
      const mark = () => performance.getEntriesByName("start-ready")[0];
      if (mark()) return resolve(mark().startTime);
      const observer = new PerformanceObserver(() => {
        if (!mark()) return;
        observer.disconnect();
        resolve(mark().startTime);
      });
      observer.observe({ type: "mark" });
      setTimeout(() => reject(new Error("the start page never became ready")), 60000);
    })`,
    awaitPromise: true,
    returnByValue: true,
  })) as { result: { value?: number }; exceptionDetails?: { text: string } };
  await cdp.detach();
  if (exceptionDetails || typeof result.value !== "number")
    throw new Error(`start-ready not measured: ${exceptionDetails?.text ?? "no mark"}`);
  return result.value;
}

interface StartUp {
  ms: number;
  /** Scripts and styles loaded by the start page, gzipped here so that builds compare whatever the server sends. */
  js: number;
  css: number;
  /** What the server actually sent for them, headers aside. */
  sent: number;
}

/**
 * Navigation to the start page ready for a tap, and the JS and CSS it loaded. The bodies are asked for
 * once the page is ready: the page's own thread hands them over, and asked for as each arrived they were
 * handed over while the page started, which slowed its start-up by some 10 ms at 4×.
 */
async function startUp(browser: Browser, url: string): Promise<StartUp> {
  const { context, page } = await newPhone(browser);
  const responses: { type: string; response: Response }[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") responses.push({ type, response });
  });
  await page.goto(url);
  const ms = await startReadyTime(page);
  const loaded = await Promise.all(
    responses.map(({ type, response }) =>
      Promise.all([response.body(), response.request().sizes()])
        .then(([body, sizes]) => ({ type, bytes: gzipSync(body).length, sent: sizes.responseBodySize }))
        .catch(() => ({ type, bytes: 0, sent: 0 })),
    ),
  );
  await context.close();
  const sum = (type: string) => loaded.filter((item) => item.type === type).reduce((a, b) => a + b.bytes, 0);
  return { ms, js: sum("script"), css: sum("stylesheet"), sent: loaded.reduce((a, b) => a + b.sent, 0) };
}

async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await markTime(page, "start-ready");
  await page.locator("#entraBtn").click();
  const form = page.locator(".page-current[data-name='loginPage']");
  await form.locator("#myUser").fill(DEMO.email);
  await form.locator("#myPass").fill(DEMO.password);
  await form.locator("#entrarLogin").click();
  // The finger that tapped "Entrar" leaves the screen (see `searchKeystrokes`).
  await page.mouse.move(-10, -10);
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
  // The list's later groups get their cards once the hub is on the screen: heap and DOM are read with
  // every card there.
  await page.waitForFunction(() => document.querySelector("#listaPartners .partner-group-later") === null);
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
  // The member types once the bar has opened: keys pressed while it still slides open would time its
  // opening, not the search.
  await page.waitForTimeout(SEARCHBAR_OPENING_MS);
  // A finger leaves the screen after tapping; the mouse that clicked the search button would otherwise
  // rest on the search field, and each key would cost the browser hover updates no phone makes.
  await page.mouse.move(-10, -10);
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

/** The worst run: the largest value, or the value that did not come at all. */
function worst(values: number[]): number {
  return values.some(Number.isNaN) ? Number.NaN : Math.max(...values);
}

async function main(): Promise<void> {
  await buildFloor();
  // The floor is served by the local back end too, so that both pages come the same way.
  const floor: LocalBackend = await startLocalBackend(FLOOR_PORT, FLOOR_DIR);
  const backend: LocalBackend = await startLocalBackend(BACKEND_PORT);
  const control = new TestControl(backend.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const appUrl = `${backend.url}/`;
  const floorUrl = `${floor.url}/`;
  try {
    const appStart: number[] = [];
    const floorStart: number[] = [];
    let bytes = { js: 0, css: 0, sent: 0 };
    for (let run = 0; run < START_RUNS; run++) {
      // Taking turns at going first, so that neither page always meets what the other left behind.
      const order = run % 2 === 0 ? ["app", "floor"] : ["floor", "app"];
      for (const which of order) {
        if (which === "floor") {
          floorStart.push((await startUp(browser, floorUrl)).ms);
        } else {
          const app = await startUp(browser, appUrl);
          appStart.push(app.ms);
          bytes = app;
        }
      }
    }

    const hub: Record<number, HubFigures[]> = { 300: [], 2000: [] };
    const keystrokes: number[][] = [];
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
          keystrokes.push(await searchKeystrokes(page));
          await page.locator(".searchbar-tiendas .searchbar-disable-button").click();
          saldoFirst.push(await saldoCharts(page).catch(notMeasured("Saldo")));
          await showTiendas(page);
          saldoAgain.push(await saldoCharts(page).catch(notMeasured("Saldo")));
        }
        await context.close();
      }
    }

    const hubMs = (shops: number) => hub[shops].map((item) => item.ms);
    const heap = hub[2000].map((item) => item.heapMb);
    // A run's keystroke figure is its slowest key: the budget holds for every key of every run.
    const slowestKey = keystrokes.map(worst);
    const ratios = appStart.map((ms, run) => ms / floorStart[run]);
    const figures: Figure[] = [
      {
        name: "start-up / floor",
        value: median(appStart) / median(floorStart),
        worst: worst(ratios),
        unit: "×",
        budget: 1.1,
        note: `start page ready ${median(appStart).toFixed(0)} ms (worst ${worst(appStart).toFixed(0)}), floor ${median(floorStart).toFixed(0)} ms (worst ${worst(floorStart).toFixed(0)}); worst = worst run's ratio`,
      },
      {
        name: "start page JS (gzip)",
        value: bytes.js / 1024,
        unit: "KB",
        budget: 80,
        note: `scripts loaded by the start page; with the styles, ${(bytes.sent / 1024).toFixed(1)} KB sent`,
      },
      {
        name: "start page CSS (gzip)",
        value: bytes.css / 1024,
        unit: "KB",
        budget: 36,
        note: "styles loaded by the start page",
      },
      {
        name: "hub, 300 shops",
        value: median(hubMs(300)),
        worst: worst(hubMs(300)),
        unit: "ms",
        note: "client record answered → hub ready for a tap",
      },
      {
        name: "hub, 2,000 shops",
        value: median(hubMs(2000)),
        worst: worst(hubMs(2000)),
        unit: "ms",
        budget: 450,
        everyRun: true,
        note: "the same with 2,000 shops",
      },
      {
        name: "hub 2,000 / 300",
        value: median(hubMs(2000)) / median(hubMs(300)),
        unit: "×",
        budget: 7,
        note: "how the hub grows with the catalogue",
      },
      {
        name: "JS heap after hub",
        value: median(heap),
        worst: worst(heap),
        unit: "MB",
        budget: 15,
        everyRun: true,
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
        value: median(keystrokes.flat()),
        worst: worst(slowestKey),
        unit: "ms",
        budget: 35,
        everyRun: true,
        note: "key → filtered list painted, 2,000 shops; median of all keys, worst key of all runs",
      },
      {
        name: "Saldo, first time",
        value: median(saldoFirst),
        worst: worst(saldoFirst),
        unit: "ms",
        note: "tap → both charts drawn (loads Chart.js)",
      },
      {
        name: "Saldo, again",
        value: median(saldoAgain),
        worst: worst(saldoAgain),
        unit: "ms",
        note: "tap → both charts drawn",
      },
    ];
    printTable(figures);
    const missed = figures.filter((figure) => !meetsBudget(figure));
    if (missed.length > 0) {
      console.log(`\nBudgets missed: ${missed.map((figure) => figure.name).join(", ")}`);
      process.exitCode = 1;
    } else {
      console.log("\nEvery budget met.");
    }
  } finally {
    await browser.close();
    await backend.stop();
    await floor.stop();
  }
}

/** A figure that was not measured (NaN) misses its budget. */
function meetsBudget(figure: Figure): boolean {
  if (figure.budget === undefined) return true;
  const checked = figure.everyRun ? (figure.worst ?? figure.value) : figure.value;
  return checked <= figure.budget;
}

function printTable(figures: Figure[]): void {
  console.log(
    `\nMedians and worst runs of ${RUNS} runs (start-ups: ${START_RUNS} of each page), CPU slowed down ${CPU_SLOWDOWN}×\n`,
  );
  const format = (value: number | undefined, unit: string) =>
    value === undefined ? "—" : `${value.toFixed(unit === "×" ? 2 : unit === "" ? 0 : 1)} ${unit}`.trim();
  const rows = figures.map((figure) => [
    figure.name,
    format(figure.value, figure.unit),
    format(figure.worst, figure.unit),
    figure.budget === undefined
      ? "—"
      : `≤ ${figure.budget} ${figure.unit}${figure.everyRun ? ", every run" : ""}`.trim(),
    figure.budget === undefined ? "" : meetsBudget(figure) ? "ok" : "MISSED",
    figure.note,
  ]);
  const header = ["figure", "median", "worst", "budget", "", "what it measures"];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join("  "));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
