import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from "chart.js";

// Loaded only when "Saldo" first shows, so start-up never pays for the charts component; and only the
// pieces of a bar chart and a filled line chart with tooltips are taken from it.
Chart.register(
  BarController,
  BarElement,
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Filler,
  Tooltip,
);

export type DrawnChart = Chart<"bar" | "line", (number | null)[], string>;

export function drawChart(
  canvas: HTMLCanvasElement,
  config:
    | ChartConfiguration<"bar", (number | null)[], string>
    | ChartConfiguration<"line", (number | null)[], string>,
): DrawnChart {
  return new Chart(canvas, config as ChartConfiguration<"bar" | "line", (number | null)[], string>);
}
