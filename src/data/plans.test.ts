/*
 * Checks how plan amounts are written for the member and for the gateway, and which set of plans a
 * mediator code selects.
 */
import { describe, expect, it } from "vitest";
import { gatewayAmount, PLAN_OFFERS, planPesos, planVariant } from "./plans";

describe("planPesos", () => {
  it.each([
    [20_000, "$20.000"],
    [37_500, "$37.500"],
    [150_000, "$150.000"],
    [100_000_000, "$100.000.000"],
  ])("writes %i as %s", (amount, text) => {
    expect(planPesos(amount)).toBe(text);
  });
});

describe("the plans of each variant", () => {
  // The match is case-sensitive, and an unknown or absent mediator falls back to "tarsel".
  it.each([
    ["MARVESSA-31730", "marvessa"],
    ["VOZORIZEDODI-1", "tarsel"],
    ["marvessa-31730", "tarsel"],
    [undefined, "tarsel"],
  ])("a member of mediator %s gets the %s plans", (med, variant) => {
    expect(planVariant(med)).toBe(variant);
  });

  it("sends the gateway each plan's premium in thousands, none twice", () => {
    // Flattened in the order PLAN_OFFERS declares; "75" stands for 75,000 pesos.
    const amounts = Object.values(PLAN_OFFERS).flatMap((offers) => offers.map(gatewayAmount));
    expect(amounts).toEqual(["75", "150", "250", "20", "30", "40"]);
  });
});
