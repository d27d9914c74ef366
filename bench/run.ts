/**
 * The bench: drives the production build in Chromium with the CPU slowed down four times, against the
 * local back end, and prints each figure beside its budget. A budget is a ratio to a floor measured in the
 * same run, app and floor taking turns at going first, so that a busy machine moves both sides; the
 * absolute medians are printed beside. It exits non-zero when a budget is missed. It is not part of
 * `npm test`: no test asserts a time.
 */
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  devices,
  type Page,
  type Response,
} from "@playwright/test";
import { build, loadEnv } from "vite";
import { type LocalBackend, startLocalBackend } from "../e2e/backend";
import { TestControl } from "../e2e/helpers";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";
import { ADDRESS } from "../src/contract/addresses";
import { contentSecurityPolicy, frameworkColors } from "../vite.config";
import { cpuOfPage, type PageCpu } from "./trace-cpu";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Start-ups of the app and of the floor: each takes about a second, and one varies more from the next
 * than the app differs from the floor, so the ratio is taken over three times as many runs.
 */
const START_RUNS = 3 * RUNS;
/**
 * Pages of the keystroke floor typed into per run. The floor's p95 is the time of its first key, one a
 * page, which varies from one page to the next by more than the app's keys differ from the floor's: the
 * floor is taken over three times as many pages (each takes a few seconds), the app's keys once a run.
 */
const FLOOR_KEY_PAGES = 3;
const CPU_SLOWDOWN = 4;
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 18_990);
const FLOOR_PORT = BACKEND_PORT - 1;
const FLOOR_DIR = resolve("bench/.floor-dist");
const DEMO = { email: "demo@tarsel.test", password: "Demo1234" };
/** Longer than the search bar's opening transition. */
const SEARCHBAR_OPENING_MS = 500;
/** How long after the start page is ready its threads' work is still counted. */
const AFTER_READY_MS = 2000;
/** A search that narrows the list key by key, then widens it again back to every shop. */
const KEYS = ["c", "a", "s", "a", " ", "c", ...Array<string>(6).fill("Backspace")];
/** The pause between keys: the member's typing, longer than any key's work. */
const BETWEEN_KEYS_MS = 150;
/** Catalogue sizes of the hub's figures; 0 is the hub with no partner list. */
const HUB_SHOPS = [0, 300, 2000] as const;
type HubShops = (typeof HUB_SHOPS)[number];

interface Figure {
  name: string;
  /** The median of the runs (for a ratio, the ratio of the two medians). */
  value: number;
  /** The worst run, where runs differ. */
  worst?: number;
  unit: string;
  budget?: number;
  /** The budget is a bound the value must stay under, not reach. */
  strictly?: boolean;
  /** Whether the budget holds for every run (the worst) rather than for the median. */
  everyRun?: boolean;
  /** What the figure means, and the absolute medians of a ratio, for the table's last column. */
  note: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The 95th percentile, nearest rank. */
function p95(values: number[]): number {
  if (values.some(Number.isNaN) || values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)];
}

/** The worst run: the largest value, or the value that did not come at all. */
function worst(values: number[]): number {
  return values.some(Number.isNaN) ? Number.NaN : Math.max(...values);
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The floor pages are built like the app: same target, every picture a file of its own, the framework's
 * colour styles from the build, and the app's security policy in their root documents.
 */
async function buildFloor(): Promise<void> {
  await build({
    configFile: false,
    root: resolve("bench/floor"),
    plugins: [contentSecurityPolicy(loadEnv("production", process.cwd(), "VITE_")), frameworkColors()],
    logLevel: "warn",
    build: {
      outDir: FLOOR_DIR,
      emptyOutDir: true,
      target: "es2020",
      assetsInlineLimit: 0,
      rolldownOptions: {
        input: { index: resolve("bench/floor/index.html"), keys: resolve("bench/floor/keys.html") },
      },
    },
  });
}

interface Phone {
  context: BrowserContext;
  page: Page;
  /** The page's own session, for what the bench asks of the page while it measures. */
  cdp: CDPSession;
}

async function newPhone(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<Phone> {
  const context = await browser.newContext({ ...devices["Pixel 7"], hasTouch: false, isMobile: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return { context, page, cdp };
}

/**
 * Evaluates `expression` in the page through the page's own session and awaits its promise. The browser
 * tool's own helpers are a script of their own, which the tool puts into the page once it first uses them
 * there: at 4× its compiling took some 60 ms, right as what was measured happened.
 */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = (await cdp.send("Runtime.evaluate", {
    expression,
    awaitPromise: true,
    returnByValue: true,
  })) as { result: { value?: T }; exceptionDetails?: { text: string; exception?: { description?: string } } };
  if (exceptionDetails)
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text ?? "failed in the page");
  return result.value as T;
}

/**
 * When the page set the mark `name` (the first one after `after`, in the page's own time), waited for by
 * the page's own observer of marks.
 */
function markTime(cdp: CDPSession, name: string, after = -1, timeout = 60_000): Promise<number> {
  return inPage<number>(
    cdp,
    `new Promise((resolve, reject) => {
      const found = () => performance.getEntriesByName(${JSON.stringify(name)}).find((mark) => mark.startTime > ${after});
      if (found()) return resolve(found().startTime);
      const observer = new PerformanceObserver(() => {
        if (!found()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(found().startTime);
      });
      observer.observe({ type: "mark" });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(${JSON.stringify(`${name} never came`)}));
      }, ${timeout});
    })`,
  );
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
 * Navigation to the start page ready for a tap, and the JS and CSS it loaded: those asked for before it
 * was ready (what comes after, the app's rest of start-up, is not the start page's). The bodies are asked
 * for once the page is ready: the page's own thread hands them over, and asked for as each arrived they
 * were handed over while the page started, which slowed its start-up by some 10 ms at 4×.
 */
async function startUp(browser: Browser, url: string): Promise<StartUp> {
  const { context, page, cdp } = await newPhone(browser);
  const responses: { type: string; response: Response }[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") responses.push({ type, response });
  });
  await page.goto(url);
  const ready = await markTime(cdp, "start-ready");
  const readyAt = (await inPage<number>(cdp, "performance.timeOrigin")) + ready;
  const beforeReady = responses.filter(({ response }) => response.request().timing().startTime <= readyAt);
  const loaded = await Promise.all(
    beforeReady.map(({ type, response }) =>
      Promise.all([response.body(), response.request().sizes()])
        .then(([body, sizes]) => ({ type, bytes: gzipSync(body).length, sent: sizes.responseBodySize }))
        .catch(() => ({ type, bytes: 0, sent: 0 })),
    ),
  );
  await context.close();
  const sum = (type: string) => loaded.filter((item) => item.type === type).reduce((a, b) => a + b.bytes, 0);
  return {
    ms: ready,
    js: sum("script"),
    css: sum("stylesheet"),
    sent: loaded.reduce((a, b) => a + b.sent, 0),
  };
}

/**
 * The CPU time of all the start page's threads from navigation to `AFTER_READY_MS` after it is ready,
 * at full speed (see trace-cpu.ts).
 */
async function startUpCpu(browser: Browser, url: string): Promise<PageCpu> {
  const { context, page, cdp } = await newPhone(browser, 1);
  try {
    return await cpuOfPage(browser, "start-ready", AFTER_READY_MS, async () => {
      await page.goto(url);
      await markTime(cdp, "start-ready");
      await new Promise((done) => setTimeout(done, AFTER_READY_MS));
    });
  } finally {
    await context.close();
  }
}

async function logIn({ page, cdp }: Phone, url: string): Promise<void> {
  await page.goto(url);
  await markTime(cdp, "start-ready");
  await page.locator("#entraBtn").click();
  const form = page.locator(".page-current[data-name='loginPage']");
  await form.locator("#myUser").fill(DEMO.email);
  await form.locator("#myPass").fill(DEMO.password);
  await form.locator("#entrarLogin").click();
  // The finger that tapped "Entrar" leaves the screen (see `typeKeys`).
  await page.mouse.move(-10, -10);
}

interface HubFigures {
  ms: number;
  heapMb: number;
  domNodes: number;
}

/** From the client record's answer to the hub ready (see the hub's mark); then its heap and DOM size. */
async function hubOpening({ page, cdp }: Phone): Promise<HubFigures> {
  const ready = await markTime(cdp, "hub-ready");
  const answered = await inPage<number>(
    cdp,
    `performance.getEntriesByType("resource").find((item) => item.name.includes(${JSON.stringify(ADDRESS.dameDatosCliente)})).responseEnd`,
  );
  // The list's later groups get their cards once the hub is on the screen: heap and DOM are read with
  // every card there.
  await page.waitForFunction(() => document.querySelector("#listaPartners .partner-group-later") === null);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const domNodes = await inPage<number>(cdp, `document.getElementsByTagName("*").length`);
  return { ms: ready - answered, heapMb: heap.usedSize / 1024 / 1024, domNodes };
}

/**
 * Each key of `KEYS` typed into the focused field: from the key's event to the frame that shows its
 * result drawn, as the page marks it ("search-painted"). The field has the focus and has rested; a
 * finger leaves the screen after tapping, so the mouse leaves the page first: resting on the field, it
 * would cost each key hover updates no phone makes.
 */
async function typeKeys({ page, cdp }: Phone): Promise<number[]> {
  await page.mouse.move(-10, -10);
  // The page keeps each key's time and each mark's as they come; for each key the bench then waits for
  // the first mark after it, with as small a script as can be.
  await inPage(
    cdp,
    `(() => {
      const seen = { keys: [], marks: [], wake: undefined };
      window.addEventListener("keydown", (event) => seen.keys.push(event.timeStamp), true);
      new PerformanceObserver((list) => {
        for (const mark of list.getEntriesByName("search-painted")) seen.marks.push(mark.startTime);
        seen.wake?.();
      }).observe({ type: "mark" });
      window.__keyToPaint = (at) => new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("no frame drawn after key " + at)), 10000);
        const look = () => {
          const key = seen.keys[at];
          const mark = key === undefined ? undefined : seen.marks.find((time) => time > key);
          if (mark === undefined) return void (seen.wake = look);
          seen.wake = undefined;
          clearTimeout(timer);
          resolve(mark - key);
        };
        look();
      });
    })()`,
  );
  const times: number[] = [];
  for (const [at, key] of KEYS.entries()) {
    await page.keyboard.press(key);
    times.push(await inPage<number>(cdp, `__keyToPaint(${at})`).catch(notMeasured(`key ${at}`)));
    await page.waitForTimeout(BETWEEN_KEYS_MS);
  }
  return times;
}

/** The shop search of a hub just opened, typed into once its bar has opened. */
async function searchKeystrokes(phone: Phone): Promise<number[]> {
  const { page } = phone;
  await page.locator("#abrirBuscador").click();
  const field = page.locator(".searchbar-tiendas input");
  await field.waitFor({ state: "visible" });
  await field.focus();
  // The member types once the bar has opened: keys pressed while it still slides open would time its
  // opening, not the search.
  await page.waitForTimeout(SEARCHBAR_OPENING_MS);
  return typeKeys(phone);
}

/** The same keys typed into the floor's page holding only a text field. */
async function floorKeystrokes(browser: Browser, url: string): Promise<number[]> {
  const phone = await newPhone(browser);
  try {
    await phone.page.goto(url);
    await phone.page.locator("input").focus();
    await phone.page.waitForTimeout(SEARCHBAR_OPENING_MS);
    return await typeKeys(phone);
  } finally {
    await phone.context.close();
  }
}

/** From the tap on "Saldo" to both charts drawn. */
async function saldoCharts({ cdp }: Phone): Promise<number> {
  const tapped = await inPage<number>(
    cdp,
    `new Promise((done) => {
      const tab = [...document.querySelectorAll(".hub-tabbar .tab-link")].find((link) => link.textContent.includes("Saldo"));
      tab.addEventListener("click", () => done(performance.now()), { capture: true, once: true });
      tab.click();
    })`,
  );
  return (await markTime(cdp, "charts-drawn", tapped, 15_000)) - tapped;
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

/** Runs `work` for each item in turn, starting at a different one each run. */
async function takingTurns<T>(run: number, items: readonly T[], work: (item: T) => Promise<void>) {
  for (let at = 0; at < items.length; at++) await work(items[(run + at) % items.length]);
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
  const floorKeysUrl = `${floor.url}/keys.html`;
  try {
    const appStart: number[] = [];
    const floorStart: number[] = [];
    let bytes: StartUp = { ms: 0, js: 0, css: 0, sent: 0 };
    let floorBytes: StartUp = { ms: 0, js: 0, css: 0, sent: 0 };
    for (let run = 0; run < START_RUNS; run++) {
      // Taking turns at going first, so that neither page always meets what the other left behind.
      await takingTurns(run, ["app", "floor"], async (which) => {
        if (which === "floor") {
          floorBytes = await startUp(browser, floorUrl);
          floorStart.push(floorBytes.ms);
        } else {
          bytes = await startUp(browser, appUrl);
          appStart.push(bytes.ms);
        }
      });
    }

    const appCpu: PageCpu[] = [];
    const floorCpu: PageCpu[] = [];
    for (let run = 0; run < RUNS; run++) {
      await takingTurns(run, ["app", "floor"], async (which) => {
        if (which === "floor") floorCpu.push(await startUpCpu(browser, floorUrl));
        else appCpu.push(await startUpCpu(browser, appUrl));
      });
    }

    const hub: Record<HubShops, HubFigures[]> = { 0: [], 300: [], 2000: [] };
    const keystrokes: number[][] = [];
    const floorKeys: number[][] = [];
    const saldoFirst: number[] = [];
    const saldoAgain: number[] = [];
    await control.reset();
    for (let run = 0; run < RUNS; run++) {
      await takingTurns(run, [...HUB_SHOPS, "floor"] as const, async (shops) => {
        if (shops === "floor") {
          for (let page = 0; page < FLOOR_KEY_PAGES; page++)
            floorKeys.push(await floorKeystrokes(browser, floorKeysUrl));
          return;
        }
        await control.partners(shops);
        const phone = await newPhone(browser);
        try {
          await logIn(phone, appUrl);
          hub[shops].push(await hubOpening(phone));
          if (shops !== 2000) return;
          keystrokes.push(await searchKeystrokes(phone));
          await phone.page.locator(".searchbar-tiendas .searchbar-disable-button").click();
          saldoFirst.push(await saldoCharts(phone).catch(notMeasured("Saldo")));
          await showTiendas(phone.page);
          saldoAgain.push(await saldoCharts(phone).catch(notMeasured("Saldo")));
        } finally {
          await phone.context.close();
        }
      });
    }

    printTable(
      figures({
        appStart,
        floorStart,
        bytes,
        floorBytes,
        appCpu,
        floorCpu,
        hub,
        keystrokes,
        floorKeys,
        saldoFirst,
        saldoAgain,
      }),
    );
  } finally {
    await browser.close();
    await backend.stop();
    await floor.stop();
  }
}

interface Measured {
  appStart: number[];
  floorStart: number[];
  bytes: StartUp;
  floorBytes: StartUp;
  appCpu: PageCpu[];
  floorCpu: PageCpu[];
  hub: Record<HubShops, HubFigures[]>;
  keystrokes: number[][];
  floorKeys: number[][];
  saldoFirst: number[];
  saldoAgain: number[];
}

/** A ratio of two series measured run by run: the ratio of their medians, and the worst run's ratio. */
function ratio(numerator: number[], denominator: number[]): { value: number; worst: number } {
  return {
    value: median(numerator) / median(denominator),
    worst: worst(numerator.map((value, run) => value / denominator[run])),
  };
}

function cpuNote(cpu: PageCpu[]): string {
  const part = (pick: (item: PageCpu) => number) => median(cpu.map(pick)).toFixed(0);
  return `${part((item) => item.total)} ms (main ${part((item) => item.main)}, other page threads ${part((item) => item.otherThreads)}, GPU process ${part((item) => item.gpu)})`;
}

function figures(measured: Measured): Figure[] {
  const { appStart, floorStart, bytes, floorBytes, appCpu, floorCpu, hub } = measured;
  const hubMs = (shops: HubShops) => hub[shops].map((item) => item.ms);
  const heap = hub[2000].map((item) => item.heapMb);
  const appKeys = measured.keystrokes.flat();
  const floorKeys = measured.floorKeys.flat();
  const cpuTotal = (cpu: PageCpu[]) => cpu.map((item) => item.total);
  const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;
  return [
    {
      name: "start-up / floor",
      ...ratio(appStart, floorStart),
      unit: "×",
      budget: 1.1,
      note: `start page ready ${ms(median(appStart))} (worst ${ms(worst(appStart))}), floor ${ms(median(floorStart))} (worst ${ms(worst(floorStart))})`,
    },
    {
      name: "start page JS (gzip)",
      value: bytes.js / 1024,
      unit: "KB",
      budget: 50,
      note: `scripts loaded by the start page (floor ${kb(floorBytes.js)}); with the styles, ${kb(bytes.sent)} sent`,
    },
    {
      name: "start page CSS (gzip)",
      value: bytes.css / 1024,
      unit: "KB",
      budget: 28,
      note: `styles loaded by the start page (floor ${kb(floorBytes.css)})`,
    },
    {
      name: "start CPU / floor",
      ...ratio(cpuTotal(appCpu), cpuTotal(floorCpu)),
      unit: "×",
      budget: 1,
      strictly: true,
      note: `all the page's threads, navigation → ready + ${AFTER_READY_MS / 1000} s, full speed: app ${cpuNote(appCpu)}; floor ${cpuNote(floorCpu)}`,
    },
    {
      name: "hub 2,000 / 300 shops",
      ...ratio(hubMs(2000), hubMs(300)),
      unit: "×",
      budget: 1.15,
      note: `client record answered → hub ready: 2,000 shops ${ms(median(hubMs(2000)))} (worst ${ms(worst(hubMs(2000)))}), 300 shops ${ms(median(hubMs(300)))} (worst ${ms(worst(hubMs(300)))})`,
    },
    {
      name: "hub 2,000 shops / no list",
      ...ratio(hubMs(2000), hubMs(0)),
      unit: "×",
      budget: 1.6,
      note: `the same, against the hub of an empty catalogue: ${ms(median(hubMs(0)))} (worst ${ms(worst(hubMs(0)))})`,
    },
    {
      name: "JS heap after hub",
      value: median(heap),
      worst: worst(heap),
      unit: "MB",
      budget: 15,
      everyRun: true,
      note: `used heap after garbage collection, 2,000 shops, every card made; ${median(hub[2000].map((item) => item.domNodes))} elements`,
    },
    {
      name: "search keystroke p95 / floor",
      value: p95(appKeys) / p95(floorKeys),
      unit: "×",
      budget: 1.5,
      note: `key → narrowed list drawn, 2,000 shops: p95 ${ms(p95(appKeys))}, median ${ms(median(appKeys))}; the same keys in a page holding only a text field: p95 ${ms(p95(floorKeys))}, median ${ms(median(floorKeys))}`,
    },
    {
      name: "Saldo, first time",
      value: median(measured.saldoFirst),
      worst: worst(measured.saldoFirst),
      unit: "ms",
      note: "tap → both charts drawn (loads Chart.js)",
    },
    {
      name: "Saldo, again",
      value: median(measured.saldoAgain),
      worst: worst(measured.saldoAgain),
      unit: "ms",
      note: "tap → both charts drawn",
    },
  ];
}

/** A figure that was not measured (NaN) misses its budget. */
function meetsBudget(figure: Figure): boolean {
  if (figure.budget === undefined) return true;
  const checked = figure.everyRun ? (figure.worst ?? figure.value) : figure.value;
  return figure.strictly ? checked < figure.budget : checked <= figure.budget;
}

function printTable(figures: Figure[]): void {
  console.log(
    `\nMedians and worst runs of ${RUNS} runs (start-ups: ${START_RUNS} of each page; keystroke floor: ${FLOOR_KEY_PAGES * RUNS} pages), CPU slowed down ${CPU_SLOWDOWN}×\n`,
  );
  const format = (value: number | undefined, unit: string) =>
    value === undefined ? "—" : `${value.toFixed(unit === "×" ? 2 : unit === "" ? 0 : 1)} ${unit}`.trim();
  const rows = figures.map((figure) => [
    figure.name,
    format(figure.value, figure.unit),
    format(figure.worst, figure.unit),
    figure.budget === undefined
      ? "—"
      : `${figure.strictly ? "<" : "≤"} ${figure.budget} ${figure.unit}${figure.everyRun ? ", every run" : ""}`.trim(),
    figure.budget === undefined ? "" : meetsBudget(figure) ? "ok" : "MISSED",
    figure.note,
  ]);
  const header = ["figure", "median", "worst", "budget", "", "what it measures"];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join("  "));
  }
  const missed = figures.filter((figure) => !meetsBudget(figure));
  if (missed.length > 0) {
    console.log(`\nBudgets missed: ${missed.map((figure) => figure.name).join(", ")}`);
    process.exitCode = 1;
  } else {
    console.log("\nEvery budget met.");
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
