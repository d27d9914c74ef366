/*
 * Checks the amount sent for a selected plan and the order of the checks that can stop an
 * activation, both without a page. The amounts are strings, and differ by variant for the same
 * plan key.
 */
import { describe, expect, it } from "vitest";
import { ACTIVATION_TEXTS, checkActivation, planAmount } from "./activation-rules";

describe("planAmount", () => {
  it.each([
    ["tarsel", undefined, "75"],
    ["tarsel", "basico", "75"],
    ["tarsel", "optimo", "150"],
    ["tarsel", "completo", "250"],
    ["marvessa", undefined, "20"],
    ["marvessa", "basico", "20"],
    ["marvessa", "optimo", "30"],
    ["marvessa", "completo", "40"],
    ["tarsel", "premium", "75"],
  ] as const)("%s with %s selected sends %s", (variant, selected, amount) => {
    // "premium" matches no offer, so it falls back to the first one, 75, just as no selection
    // does.
    expect(planAmount(variant, selected)).toBe(amount);
  });
});

describe("checkActivation", () => {
  const sick = { kind: "stop", text: ACTIVATION_TEXTS.sick, title: "Lo sentimos" };
  // A "si" stops with the health text even when the conditions are also refused, since health is
  // looked at first.
  it.each([
    ["si", true, sick],
    ["si", false, sick],
    [undefined, true, { kind: "stop", text: ACTIVATION_TEXTS.unanswered }],
    [undefined, false, { kind: "stop", text: ACTIVATION_TEXTS.unanswered }],
    ["no", false, { kind: "stop", text: ACTIVATION_TEXTS.conditions }],
    ["no", true, { kind: "ok" }],
  ] as const)("health %s, conditions accepted %s", (health, accepted, result) => {
    expect(checkActivation(health, accepted)).toEqual(result);
  });
});
