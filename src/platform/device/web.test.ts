/*
 * Checks which model or system `modelFromUserAgent` reads from sample user-agent texts.
 */
import { describe, expect, it } from "vitest";
import { modelFromUserAgent } from "./web";

describe("the model read from a user-agent text", () => {
  // The " Build/" part is cut from the first model. In the Firefox text "Mobile" sits in the
  // model's place and is passed over, and "(Android" is not a system the later patterns look for,
  // so "Desconocido" remains.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 10; SM-G973F Build/QP1A.190711.020; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
      "SM-G973F",
    ],
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
      "Pixel 8",
    ],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", "iPhone"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36", "Windows"],
    ["Mozilla/5.0 (Android 14; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0", "Desconocido"],
    ["curl/8.5.0", "Desconocido"],
  ])("%s names %j", (userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
