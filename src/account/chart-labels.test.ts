/*
 * Pins the number texts of the axis ticks and tooltips, for numbers and numeric texts alike,
 * including decimals and amounts too short to group.
 */
import { describe, expect, it } from "vitest";
import { tickLabel, tooltipLabel } from "./chart-labels";

describe("tickLabel", () => {
  it.each([
    [2500000, "2.500.000"],
    [1500000, "1.500.000"],
    [0, "0"],
    [850, "850"],
    [1000, "1.000"],
    [0.5, "0,5"],
    [12500.25, "12.500,25"],
    ["61000000", "61.000.000"],
  ])("%s reads %s", (value, label) => {
    expect(tickLabel(value)).toBe(label);
  });
});

// In -150000 no "." may follow the minus sign; decimals stay ungrouped, as in 1234.5678.
describe("tooltipLabel", () => {
  it.each([
    [2500000, "$2.500.000"],
    [1500000, "$1.500.000"],
    [1234.5, "$1.234,5"],
    [0, "$0"],
    [999, "$999"],
    [1234.5678, "$1.234,5678"],
    ["48000000", "$48.000.000"],
    [-150000, "$-150.000"],
  ])("%s reads %s", (value, label) => {
    expect(tooltipLabel(value)).toBe(label);
  });
});
