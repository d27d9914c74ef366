import { onTab } from "../app/hub";
import { markWhenPainted } from "../app/performance-marks";
import { type PageContext, registerOperation } from "../app/registry";
import { html, setHtml } from "../contract/html";
import {
  CHART_BUTTONS,
  CHART_VIEWS,
  type ChartButton,
  type ChartOptions,
  chartValues,
  isChartButton,
  type LineSeries,
  lineChartConfig,
  lineSeriesFor,
  MONTH_LABELS,
  PROJECTION_LABELS,
  projectionChartConfig,
} from "./chart-config";
import type { DrawnChart } from "./chart-drawing";
import { type ChartText, chartText } from "./chart-text";
import "./savings.css";
import { state } from "./state";

/**
 * The two charts of "Saldo": built each time the member looks at "Tu ahorro", released as soon as it
 * leaves the screen ("Saldo" hidden, or "Tu plan" selected), and built again on the way back to
 * "Tu ahorro", so the view buttons always act on live charts.
 */

type Drawing = typeof import("./chart-drawing");

let drawing: Promise<Drawing> | undefined;

/** The charts component, imported once on first need; a failed import is tried again next time. */
function loadDrawing(): Promise<Drawing> {
  drawing ??= import("./chart-drawing").catch((error: unknown) => {
    drawing = undefined;
    throw error;
  });
  return drawing;
}

let lineChart: DrawnChart | undefined;
let barChart: DrawnChart | undefined;
/** Moves on at every build and discard, so a build waiting for the import knows it was overtaken. */
let generation = 0;

function chartOptions(): ChartOptions {
  return { reducedMotion: window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false };
}

function seriesValues(series: LineSeries): (number | string)[] {
  return series === "valoresHistorico" ? state.valoresHistorico : state.valoresMeses;
}

function projections(): (number | string)[] {
  return [state.prevision56, state.prevision58, state.prevision60, state.prevision62];
}

const LINE_CAPTIONS: Record<LineSeries, string> = {
  valoresHistorico: "Histórico: tu ahorro acumulado mes a mes",
  valoresMeses: "Mensual: tu ahorro de cada mes",
};

function writeChartText(root: ParentNode, tableId: string, text: ChartText): void {
  const table = root.querySelector(`#${tableId}`);
  if (!table) return;
  setHtml(
    table,
    html`<caption>${text.caption}</caption>
<thead><tr><th scope="col">${text.columns[0]}</th><th scope="col">${text.columns[1]}</th></tr></thead>
<tbody>${text.rows.map((row) => html`<tr><th scope="row">${row.label}</th><td>${row.value}</td></tr>`)}</tbody>`,
  );
}

/** The tables that stand for the charts: the projection bars, and the line on the series it shows. */
function writeChartTexts(root: ParentNode, series: LineSeries): void {
  writeChartText(
    root,
    "textoMyChart2",
    chartText(
      "Proyección estimada de tu ahorro",
      ["Edad", "Ahorro"],
      PROJECTION_LABELS,
      chartValues(projections()),
    ),
  );
  writeChartText(
    root,
    "textoMyChart",
    chartText(LINE_CAPTIONS[series], ["Mes", "Ahorro"], MONTH_LABELS, chartValues(seriesValues(series))),
  );
}

function savingsTab(hub: ParentNode): HTMLElement | null {
  return hub.querySelector<HTMLElement>("#sub-tuahorro");
}

/** Charts are only drawn into a "Tu ahorro" that is on screen: "Saldo" shown and "Tu ahorro" selected. */
function savingsOnScreen(hub: PageContext): boolean {
  const saldo = hub.el.querySelector<HTMLElement>("#view-micuenta");
  const savings = savingsTab(hub.el);
  return (
    hub.el.isConnected &&
    !!saldo?.classList.contains("tab-active") &&
    !!savings?.classList.contains("tab-active")
  );
}

function selectedButton(root: ParentNode): ChartButton {
  const selected = root.querySelector<HTMLElement>(".chart-button.chart-button-selected")?.id ?? "";
  return isChartButton(selected) ? selected : "planesContratadosProy";
}

/** Releases both charts and clears their areas; a build still waiting for the import is called off. */
export function discardCharts(): void {
  generation++;
  lineChart?.destroy();
  barChart?.destroy();
  lineChart = undefined;
  barChart = undefined;
}

/**
 * Builds the projection bars, then the line chart. The line starts on the series of the selected button,
 * and the visible area and the button looks stay as the member left them.
 */
export function buildCharts(hub: PageContext): void {
  discardCharts();
  if (!savingsOnScreen(hub)) return;
  // The figures are there as text even where the drawing fails to load.
  writeChartTexts(hub.el, lineSeriesFor(selectedButton(hub.el)));
  const mine = generation;
  // Added once however often the charts are built: a signal keeps one entry per listener.
  hub.signal.addEventListener("abort", discardCharts);
  loadDrawing().then(
    ({ drawChart }) => {
      // The member may have left "Tu ahorro" while the charts component was loading.
      if (mine !== generation || !savingsOnScreen(hub)) return;
      const barCanvas = hub.el.querySelector<HTMLCanvasElement>("canvas#myChart2");
      const lineCanvas = hub.el.querySelector<HTMLCanvasElement>("canvas#myChart");
      if (!barCanvas || !lineCanvas) return;
      const options = chartOptions();
      barChart = drawChart(barCanvas, projectionChartConfig(projections(), options));
      const series = lineSeriesFor(selectedButton(hub.el));
      lineChart = drawChart(lineCanvas, lineChartConfig(seriesValues(series), options));
      markWhenPainted("charts-drawn");
    },
    (error: unknown) => console.error("the charts component failed to load", error),
  );
}

/** A view button: its area shown, the other hidden, the line given its series, and the looks set. */
export function selectChartView(button: ChartButton, root: ParentNode): void {
  const view = CHART_VIEWS[button];
  for (const id of CHART_BUTTONS) {
    const element = root.querySelector(`#${id}`);
    element?.classList.toggle("chart-button-selected", id === button);
    element?.setAttribute("aria-pressed", String(id === button));
  }
  root.querySelector("#areaMyChart")?.classList.toggle("hidden", view.area !== "myChart");
  root.querySelector("#areaMyChart2")?.classList.toggle("hidden", view.area !== "myChart2");
  if (view.series) writeChartTexts(root, view.series);
  if (view.series && lineChart) {
    lineChart.data.datasets[0].data = chartValues(seriesValues(view.series));
    lineChart.update();
  }
}

registerOperation("chartView", (arg, element) => {
  if (!isChartButton(arg)) return;
  selectChartView(arg, element.closest(".page") ?? document);
});

onTab("view-micuenta:show", "charts", buildCharts);
onTab("view-micuenta:hide", "charts", discardCharts);
onTab("sub-tuplan:show", "charts", discardCharts);
onTab("sub-tuahorro:show", "charts", buildCharts);
