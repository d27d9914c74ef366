/*
 * Checks the chart rules as plain data, without a canvas: the configurations built for both
 * charts, the table that ties view buttons to areas and series, and the cleaning of raw values.
 * The label callbacks are pulled out of a finished configuration and called with the arguments
 * chart.js would give, so the wiring is tested along with the formatting.
 */
import { describe, expect, it } from "vitest";
import {
  CHART_VIEWS,
  chartValues,
  isChartButton,
  lineChartConfig,
  lineSeriesFor,
  MONTH_LABELS,
  projectionChartConfig,
} from "./chart-config";

const motion = { reducedMotion: false };

/** The label functions the charts component calls, taken from a configuration as it would. */
function labelsOf(config: ReturnType<typeof projectionChartConfig> | ReturnType<typeof lineChartConfig>) {
  // The cast replaces chart.js's broad option types, where these callbacks are optional, with just
  // the shape used here. A callback missing from the configuration therefore shows up as a failure
  // at run time, not as a type error.
  const options = config.options as unknown as {
    scales: { y: { ticks: { callback: (value: number) => string } } };
    plugins: { tooltip: { callbacks: { title: () => string; label: (item: unknown) => string } } };
  };
  return {
    tick: (value: number) => options.scales.y.ticks.callback(value),
    tooltip: (y: number) => options.plugins.tooltip.callbacks.label({ parsed: { y } }),
    title: () => options.plugins.tooltip.callbacks.title(),
  };
}

describe("chart configurations", () => {
  it.each([
    ["projection", projectionChartConfig([48000000, 52000000, 56500000, 61000000], motion)],
    ["line", lineChartConfig([150000, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], motion)],
  ])("the %s chart labels ticks and tooltips in pesos, without a tooltip title", (_, config) => {
    // Both charts take their labels from the same common options, so one set of expectations
    // covers both. Ticks carry no "$", tooltips do.
    const labels = labelsOf(config);
    expect(labels.tick(2500000)).toBe("2.500.000");
    expect(labels.tooltip(2500000)).toBe("$2.500.000");
    expect(labels.tooltip(1500000)).toBe("$1.500.000");
    // Only the whole part is grouped: 1234.5 becomes "1234,5", then "1234" becomes "1.234" and
    // ",5" is put back.
    expect(labels.tooltip(1234.5)).toBe("$1.234,5");
    expect(labels.title()).toBe("");
  });

  it("draws the projections as bars under the four ages, from zero, with no legend", () => {
    // One projection is passed as text on purpose; the data expected below holds it as the number
    // 52000000.
    const config = projectionChartConfig([48000000, "52000000", 56500000, 61000000], motion);
    expect(config.type).toBe("bar");
    expect(config.data.labels).toEqual(["56 años", "58 años", "60 años", "62 años"]);
    expect(config.data.datasets[0].data).toEqual([48000000, 52000000, 56500000, 61000000]);
    expect(config.options?.scales?.y).toMatchObject({ beginAtZero: true });
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.scales?.x?.grid?.display).toBe(false);
    expect(config.options?.scales?.y?.grid?.display).toBe(true);
  });

  it("draws a series as a filled line under the month abbreviations", () => {
    const config = lineChartConfig([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], motion);
    expect(config.type).toBe("line");
    expect(config.data.labels).toEqual(MONTH_LABELS);
    expect(config.data.labels?.[0]).toBe("Ene");
    expect(config.data.labels?.[11]).toBe("Dic");
    expect(config.data.datasets[0].fill).toBe(true);
  });

  it("draws at once for members who asked for less motion", () => {
    expect(lineChartConfig([], { reducedMotion: true }).options?.animation).toBe(false);
    // Undefined leaves chart.js on its default animation, whereas false turns it off.
    expect(lineChartConfig([], motion).options?.animation).toBeUndefined();
  });
});

describe("chart views", () => {
  it.each([
    ["planesContratadosProy", "myChart2", undefined],
    ["planesContratadosCum", "myChart", "valoresHistorico"],
    ["planesContratadosMen", "myChart", "valoresMeses"],
  ] as const)("%s shows the area %s with the series %s", (button, area, series) => {
    // The projection view must have no series, since a series is what makes a button rewrite the
    // line chart's data.
    expect(CHART_VIEWS[button]).toEqual(series ? { area, series } : { area });
  });

  // The projection button has no series of its own, so it falls back to the monthly one; the line
  // chart is built even while its area is hidden.
  it.each([
    ["planesContratadosProy", "valoresMeses"],
    ["planesContratadosCum", "valoresHistorico"],
    ["planesContratadosMen", "valoresMeses"],
  ] as const)("a line chart rebuilt while %s is selected starts on %s", (button, series) => {
    expect(lineSeriesFor(button)).toBe(series);
  });

  it("knows only its three buttons", () => {
    expect(isChartButton("planesContratadosMen")).toBe(true);
    expect(isChartButton("planesContratados")).toBe(false);
    // Every object inherits `toString`, so a lookup by key in CHART_VIEWS could accept it;
    // comparing against the list of ids does not.
    expect(isChartButton("toString")).toBe(false);
  });
});

describe("chartValues", () => {
  it("reads numbers and numeric texts, and leaves gaps where there is no number", () => {
    // The empty text needs its own check because `Number("")` is 0 and would draw a false point,
    // while a real 0 must stay. The result keeps one entry per input, so each value remains under
    // its own month.
    expect(chartValues([150000, "75000", "", "abc", Number.NaN, "12.5", 0])).toEqual([
      150000,
      75000,
      null,
      null,
      null,
      12.5,
      0,
    ]);
  });
});
