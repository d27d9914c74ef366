/*
 * Checks the two charts on the Saldo tab by comparing what is painted on their canvases, not by
 * asking the chart library. The drawing helper turns a settled canvas into a string, and the tests
 * keep such strings as references: equal strings mean the same picture, different ones another
 * series. Around that, the helpers check which canvas is visible and which button looks selected.
 * The tests then follow the charts through late loading, switching, release on leaving the tab and
 * rebuilding on return. Comparisons hold only within one test, since each reference is taken from
 * the same page.
 */
import type { Page } from "@playwright/test";
import { expect, FIGURES_PATH, figuresAnswer, login, showHubTab, test } from "./helpers";

// Charts drawn without animation, so that what is on a canvas can be compared once it is drawn.
test.use({ contextOptions: { reducedMotion: "reduce" } });

/**
 * In these tests "myChart2" carries the projection bars and "myChart" the line chart, whose one
 * canvas serves both Mensual and Histórico.
 */
type ChartId = "myChart" | "myChart2";

/**
 * The keys are the names that press and expectSelected take. expectSelected walks this whole
 * object, so a button added here is also checked for the unselected look.
 */
const BUTTONS = {
  Proyección: "#planesContratadosProy",
  Histórico: "#planesContratadosCum",
  Mensual: "#planesContratadosMen",
} as const;

/** What a chart's canvas shows, once two animation frames in a row agree; "" for a blank canvas. */
async function drawing(page: Page, id: ChartId): Promise<string> {
  // This function runs inside the browser and can't see the test's variables, so the id is handed
  // over as an argument.
  return page.evaluate(async (canvasId) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`#view-micuenta canvas#${canvasId}`);
    if (!canvas) throw new Error(`no canvas ${canvasId}`);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const read = () => {
      // getImageData throws on a canvas with no width or height, so such a canvas counts as blank
      // before it is read.
      if (canvas.width === 0 || canvas.height === 0) return "";
      const pixels = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      // Pixels come as four bytes each, the fourth being opacity, so the loop reads bytes 3, 7, 11
      // and so on. An untouched canvas is fully transparent; one byte above 0 is enough to call it
      // drawn.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return canvas.toDataURL();
      return "";
    };
    let before = read();
    // The loop has no limit of its own: a canvas that kept changing would hold it until the test
    // times out. This is why reduced motion is set for the file.
    for (;;) {
      await frame();
      await frame();
      const now = read();
      if (now === before) return now;
      before = now;
    }
  }, id);
}

/**
 * The poll only waits and gives no value back, so the canvas is read once more for the string that
 * callers keep as a reference.
 */
async function expectDrawn(page: Page, id: ChartId): Promise<string> {
  await expect.poll(() => drawing(page, id)).not.toBe("");
  return drawing(page, id);
}

/**
 * A canvas that was never drawn passes as well as one that was wiped, so a test about release has
 * to see the drawing first.
 */
async function expectBlank(page: Page, id: ChartId): Promise<void> {
  await expect.poll(() => drawing(page, id)).toBe("");
}

async function press(page: Page, button: keyof typeof BUTTONS): Promise<void> {
  await page.locator(BUTTONS[button]).click();
}

/**
 * Exactly one button has the selected look: light grey, no border; the others white, bordered and faded
 * (a lighter shade of the brand blue that still reads on white).
 */
async function expectSelected(page: Page, selected: keyof typeof BUTTONS): Promise<void> {
  // Going through every button, not just the selected one, is what proves that no second button
  // keeps the selected look.
  for (const [name, selector] of Object.entries(BUTTONS)) {
    const button = page.locator(selector);
    if (name === selected) {
      await expect(button).toHaveClass(/chart-button-selected/);
      await expect(button).toHaveAttribute("aria-pressed", "true");
      await expect(button).toHaveCSS("color", "rgb(32, 84, 165)");
      await expect(button).toHaveCSS("background-color", "rgb(228, 230, 234)");
      // The missing border is checked as a transparent colour, not as a width of 0.
      await expect(button).toHaveCSS("border-top-color", "rgba(0, 0, 0, 0)");
    } else {
      await expect(button).not.toHaveClass(/chart-button-selected/);
      await expect(button).toHaveAttribute("aria-pressed", "false");
      // The faded blue is the selected one mixed with a fifth of white: for red 32 + 0.2 × 223 =
      // 76.6, so 77; green 84 gives 118 and blue 165 gives 183.
      await expect(button).toHaveCSS("color", "rgb(77, 118, 183)");
      await expect(button).toHaveCSS("background-color", "rgb(255, 255, 255)");
      await expect(button).toHaveCSS("border-top-width", "2px");
    }
  }
}

async function expectArea(page: Page, shown: ChartId): Promise<void> {
  const hidden = shown === "myChart" ? "myChart2" : "myChart";
  await expect(page.locator(`#view-micuenta canvas#${shown}`)).toBeVisible();
  await expect(page.locator(`#view-micuenta canvas#${hidden}`)).toBeHidden();
}

test("the charts component arrives only when Saldo first shows, with the projection bars", async ({
  page,
}) => {
  const chartRequests: string[] = [];
  // Listening starts before the login, so a request sent too early, while the hub loads, would be
  // caught by the empty check below.
  page.on("request", (request) => {
    if (/\/assets\/chart-drawing[^/]*\.js$/.test(new URL(request.url()).pathname))
      chartRequests.push(request.url());
  });
  await login(page);
  expect(chartRequests).toEqual([]);

  await showHubTab(page, "Saldo");
  await expectArea(page, "myChart2");
  await expectSelected(page, "Proyección");
  await expectDrawn(page, "myChart2");
  // Counted after the bars are drawn, when the component must have arrived; a second fetch would
  // fail here too.
  expect(chartRequests).toHaveLength(1);
});

test("the three buttons switch the views and the series of the line chart", async ({ page }) => {
  await login(page);
  await showHubTab(page, "Saldo");
  const bars = await expectDrawn(page, "myChart2");

  await press(page, "Mensual");
  await expectArea(page, "myChart");
  await expectSelected(page, "Mensual");
  const monthly = await expectDrawn(page, "myChart");

  await press(page, "Histórico");
  await expectArea(page, "myChart");
  await expectSelected(page, "Histórico");
  // Both series share this canvas, so "not blank" would already be true of the old monthly line.
  // Waiting for a different picture makes sure the cumulative one is what gets stored next.
  await expect.poll(() => drawing(page, "myChart")).not.toBe(monthly);
  const cumulative = await expectDrawn(page, "myChart");

  await press(page, "Mensual");
  await expect.poll(() => drawing(page, "myChart")).toBe(monthly);

  await press(page, "Proyección");
  await expectArea(page, "myChart2");
  await expectSelected(page, "Proyección");
  // Read without polling: the bars have to be there, unchanged, as soon as their canvas is back.
  expect(await drawing(page, "myChart2")).toBe(bars);
  expect(cumulative).not.toBe(monthly);
});

test("hiding Saldo releases both charts and showing it again draws them anew", async ({ page }) => {
  await login(page);
  await showHubTab(page, "Saldo");
  const bars = await expectDrawn(page, "myChart2");
  // The inline width is there while a chart lives on the canvas. Seeing it now gives meaning to
  // its absence after the tab is left.
  await expect(page.locator("canvas#myChart2")).toHaveAttribute("style", /width/);

  await showHubTab(page, "Tiendas");
  await expectBlank(page, "myChart2");
  await expectBlank(page, "myChart");
  // A released chart hands its canvas back as it found it.
  await expect(page.locator("canvas#myChart2")).not.toHaveAttribute("style", /width/);
  await expect(page.locator("canvas#myChart")).not.toHaveAttribute("style", /width/);

  await showHubTab(page, "Saldo");
  await expect.poll(() => drawing(page, "myChart2")).toBe(bars);
});

test("Tu plan releases the charts and Tu ahorro builds them again, so the buttons act", async ({ page }) => {
  await login(page);
  await showHubTab(page, "Saldo");
  await expectDrawn(page, "myChart2");

  await page.locator("#btnTuPlan").click();
  await expect(page.locator("#sub-tuplan.tab-active")).toBeVisible();
  await expectBlank(page, "myChart2");
  await expect(page.locator("canvas#myChart2")).not.toHaveAttribute("style", /width/);

  await page.locator("#btnTuAhorro").click();
  await expect(page.locator("#sub-tuahorro.tab-active")).toBeVisible();
  await expectDrawn(page, "myChart2");
  // A drawn picture alone would not show that the rebuilt charts listen to the buttons, so one is
  // pressed and the other canvas has to fill.
  await press(page, "Mensual");
  await expectArea(page, "myChart");
  await expectDrawn(page, "myChart");
});

test("coming back after Histórico keeps its look and shows the cumulative line", async ({ page }) => {
  await login(page);
  await showHubTab(page, "Saldo");
  await press(page, "Histórico");
  const cumulative = await expectDrawn(page, "myChart");

  // Any other hub tab would do; leaving Saldo is what releases the charts, while the chosen view
  // has to outlive them.
  await showHubTab(page, "Extra");
  await showHubTab(page, "Saldo");
  await expectSelected(page, "Histórico");
  await expectArea(page, "myChart");
  await expect.poll(() => drawing(page, "myChart")).toBe(cumulative);
});

test("leaving Saldo while the charts component is still loading draws nothing", async ({ page }) => {
  // The empty function only satisfies the compiler. A promise runs its callback at once, so
  // release is already the real resolver when the next statement starts.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The component's script is held back here until release is called, which keeps the loading
  // phase open while the member changes tabs.
  await page.route(/\/assets\/chart-drawing[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const loaded = page.waitForResponse(/\/assets\/chart-drawing[^/]*\.js$/);
  await login(page);
  await showHubTab(page, "Saldo");
  await showHubTab(page, "Tiendas");
  // Released only after Saldo is hidden; earlier, the charts could be drawn rightfully and the
  // test would prove nothing.
  release();
  await loaded;
  // Saldo is hidden: its canvases stay untouched.
  await expect(page.locator("canvas#myChart2")).not.toHaveAttribute("style");
  await expect(page.locator("canvas#myChart")).not.toHaveAttribute("style");

  // The abandoned load must not block a later one: showing the tab again still draws the bars.
  await showHubTab(page, "Saldo");
  await expectDrawn(page, "myChart2");
});

test("each chart reads as a table of its figures, and the table follows the view", async ({
  page,
  control,
}) => {
  // The figures are fixed before the login, because the rows below are compared with exact
  // amounts.
  await control.answer(FIGURES_PATH, figuresAnswer());
  await login(page);
  await showHubTab(page, "Saldo");
  const bars = page.getByRole("table", { name: "Proyección estimada de tu ahorro" });
  // A list demands exactly these rows in this order. Each text is the row's cells joined without a
  // space, so the header cells "Edad" and "Ahorro" read "EdadAhorro".
  await expect(bars.getByRole("row")).toHaveText([
    "EdadAhorro",
    "56 años$48.000.000",
    "58 años$52.000.000",
    "60 años$56.500.000",
    "62 años$61.000.000",
  ]);
  await expect(
    page.getByRole("group", { name: "Vista del gráfico" }).getByRole("button", { pressed: true }),
  ).toHaveText("Proyección");

  await press(page, "Histórico");
  await expect(bars).toBeHidden();
  const line = page.getByRole("table", { name: "Histórico: tu ahorro acumulado mes a mes" });
  // One header row and twelve months, which is why the first month is row 1 and not row 0.
  await expect(line.getByRole("row")).toHaveCount(13);
  await expect(line.getByRole("row").nth(1).getByRole("rowheader")).toHaveText("Ene");
  await press(page, "Mensual");
  await expect(page.getByRole("table", { name: "Mensual: tu ahorro de cada mes" })).toBeVisible();
});
