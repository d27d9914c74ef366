/**
 * The CPU time that a page's threads spend, read from a Chrome trace of the whole browser (Chrome DevTools
 * Protocol, `Tracing`).
 *
 * What counts is every thread of the page's renderer process (the main thread, the compositor, the raster
 * workers, the media and video-decoding threads, the thread pool that compiles scripts and collects
 * garbage) and every thread of the GPU process, which composites the page's frames and its video: the work
 * a phone pays for the page. The browser process is left out (it serves the bench's own commands), and so
 * is the browser's own interface renderer. A thread's time is the CPU time (the trace's thread time) of
 * its outermost top-level trace events, its tasks, that begin between the page's navigation and `afterMs`
 * after the page's mark.
 *
 * It is taken at full speed: the DevTools slowdown holds the main thread back by making it spin, which
 * would count as the page's own work.
 */
import type { Browser } from "@playwright/test";

export interface PageCpu {
  /** Milliseconds of CPU in all, and its parts. */
  total: number;
  main: number;
  otherThreads: number;
  gpu: number;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

const CATEGORIES = ["toplevel", "blink.user_timing", "__metadata"];

/** Runs `work`, which navigates the page and waits until `afterMs` after `mark`, while the browser is traced. */
export async function cpuOfPage(
  browser: Browser,
  mark: string,
  afterMs: number,
  work: () => Promise<void>,
): Promise<PageCpu> {
  const session = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  session.on("Tracing.dataCollected", (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const complete = new Promise((done) => session.once("Tracing.tracingComplete", done));
  await session.send("Tracing.start", {
    traceConfig: { includedCategories: CATEGORIES, recordMode: "recordAsMuchAsPossible" },
    transferMode: "ReportEvents",
  });
  try {
    await work();
  } finally {
    await session.send("Tracing.end");
    await complete;
    await session.detach();
  }
  return threadTimes(events, mark, afterMs);
}

function threadTimes(events: TraceEvent[], mark: string, afterMs: number): PageCpu {
  const marked = events.find((event) => event.name === mark && event.cat.includes("blink.user_timing"));
  if (!marked) throw new Error(`the trace holds no ${mark} mark`);
  const page = marked.pid;
  const navigation = events.find((event) => event.name === "navigationStart" && event.pid === page);
  if (!navigation) throw new Error("the trace holds no navigation of the page");
  const gpu = events.find(
    (event) => event.ph === "M" && event.name === "process_name" && event.args?.name === "GPU Process",
  )?.pid;
  const mainThread = events.find(
    (event) =>
      event.ph === "M" &&
      event.pid === page &&
      event.name === "thread_name" &&
      event.args?.name === "CrRendererMain",
  )?.tid;
  const from = navigation.ts;
  const to = marked.ts + afterMs * 1000;
  // Per thread, the top-level events in time order; one that starts inside another is part of it.
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph !== "X" || event.tdur === undefined || event.ts < from || event.ts > to) continue;
    if (event.pid !== page && event.pid !== gpu) continue;
    if (!event.cat.split(",").includes("toplevel")) continue;
    const key = `${event.pid}:${event.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), event]);
  }
  const cpu: PageCpu = { total: 0, main: 0, otherThreads: 0, gpu: 0 };
  for (const [key, threadEvents] of byThread) {
    threadEvents.sort((a, b) => a.ts - b.ts);
    let end = -1;
    let micros = 0;
    for (const event of threadEvents) {
      if (event.ts < end) continue;
      end = event.ts + (event.dur ?? 0);
      micros += event.tdur ?? 0;
    }
    const millis = micros / 1000;
    const [pid, tid] = key.split(":").map(Number);
    if (pid === gpu) cpu.gpu += millis;
    else if (tid === mainThread) cpu.main += millis;
    else cpu.otherThreads += millis;
    cpu.total += millis;
  }
  return cpu;
}
