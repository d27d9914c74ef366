import type { ChartConfiguration } from "chart.js";
import { tickLabel, tooltipLabel } from "./chart-labels";

/**
 * What the two charts of "Saldo" are given: plain data, so the rules (labels, colours, which view shows
 * which series) are checked without a drawing surface.
 */

export const BAR_COLOUR = "#2054A5";
export const LINE_COLOUR = "#F5B700";
/** The line chart's fill: its colour at half opacity. */
export const LINE_FILL = "rgba(245, 183, 0, 0.5)";

export const PROJECTION_LABELS = ["56 años", "58 años", "60 años", "62 años"];
export const MONTH_LABELS = [
  "Ene",
  "Feb",
  "Mar",
  "Abr",
  "May",
  "Jun",
  "Jul",
  "Ago",
  "Sep",
  "Oct",
  "Nov",
  "Dic",
];

/** The three view buttons, in the order they stand on the card. */
export const CHART_BUTTONS = [
  "planesContratadosProy",
  "planesContratadosCum",
  "planesContratadosMen",
] as const;
export type ChartButton = (typeof CHART_BUTTONS)[number];
export type LineSeries = "valoresMeses" | "valoresHistorico";

export interface ChartView {
  /** The drawing area the view shows; the other one is hidden. */
  area: "myChart" | "myChart2";
  /** The series the line chart is given, for the line views. */
  series?: LineSeries;
}

export const CHART_VIEWS: Record<ChartButton, ChartView> = {
  planesContratadosProy: { area: "myChart2" },
  planesContratadosCum: { area: "myChart", series: "valoresHistorico" },
  planesContratadosMen: { area: "myChart", series: "valoresMeses" },
};

export function isChartButton(id: string): id is ChartButton {
  return (CHART_BUTTONS as readonly string[]).includes(id);
}

/**
 * The series a rebuilt line chart starts on: the one of the selected button, so that a member who left on
 * "Histórico" comes back to the cumulative line under the selected "Histórico"; the monthly one otherwise.
 */
export function lineSeriesFor(selected: ChartButton): LineSeries {
  return CHART_VIEWS[selected].series ?? "valoresMeses";
}

/**
 * Values as the charts take them. The series hold numbers or numeric texts; a gap, an empty text or
 * anything not a number is no point (null), never a made-up zero.
 */
export function chartValues(values: readonly (number | string)[]): (number | null)[] {
  return values.map((value) => {
    if (typeof value === "string" && value.trim() === "") return null;
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  });
}

export interface ChartOptions {
  /** Members who asked for less motion get the charts drawn at once. */
  reducedMotion: boolean;
}

function commonOptions(colour: string, options: ChartOptions) {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: options.reducedMotion ? (false as const) : undefined,
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: "#ffffff",
        bodyColor: "#1b2430",
        bodyFont: { weight: "bold" as const },
        borderColor: colour,
        borderWidth: 1,
        cornerRadius: 2,
        displayColors: false,
        callbacks: {
          title: () => "",
          label: (item: { parsed: { y: number | null } }) => tooltipLabel(item.parsed.y ?? ""),
        },
      },
    },
    scales: {
      x: { grid: { display: false }, ticks: { maxRotation: 0, autoSkip: false, font: { size: 11 } } },
      y: {
        beginAtZero: true,
        grid: { display: true },
        ticks: { callback: (value: number | string) => tickLabel(value) },
      },
    },
  };
}

/** The projection bars at 56, 58, 60 and 62 years. */
export function projectionChartConfig(
  projections: readonly (number | string)[],
  options: ChartOptions,
): ChartConfiguration<"bar", (number | null)[], string> {
  return {
    type: "bar",
    data: {
      labels: PROJECTION_LABELS,
      datasets: [
        { data: chartValues(projections), backgroundColor: BAR_COLOUR, hoverBackgroundColor: BAR_COLOUR },
      ],
    },
    options: commonOptions(BAR_COLOUR, options),
  };
}

/** The filled line of the months of the year, on the monthly or the cumulative series. */
export function lineChartConfig(
  series: readonly (number | string)[],
  options: ChartOptions,
): ChartConfiguration<"line", (number | null)[], string> {
  return {
    type: "line",
    data: {
      labels: MONTH_LABELS,
      datasets: [
        {
          data: chartValues(series),
          borderColor: LINE_COLOUR,
          backgroundColor: LINE_FILL,
          pointBackgroundColor: LINE_COLOUR,
          pointBorderColor: LINE_COLOUR,
          pointHoverBackgroundColor: LINE_COLOUR,
          pointHoverBorderColor: LINE_COLOUR,
          pointRadius: 3,
          pointHoverRadius: 6,
          fill: true,
          // Rounded, but never overshooting a value: a month of 0 stays on the axis.
          tension: 0.3,
          cubicInterpolationMode: "monotone",
        },
      ],
    },
    options: commonOptions(LINE_COLOUR, options),
  };
}
