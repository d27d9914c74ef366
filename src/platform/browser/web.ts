import { PlatformError } from "../errors";
import type { ExternalBrowser } from "./definitions";

/**
 * The address to hand to a browser, normalised, or a rejection. Only http: and https: leave the app:
 * javascript:, data:, file: or intent: addresses would run code or reach into the device instead.
 */
export function browserAddress(url: string): string {
  let parsed: URL;
  try {
    // No base address: a relative address is refused rather than resolved against the app's own origin.
    parsed = new URL(url);
  } catch {
    throw new PlatformError("INVALID_URL", "Only absolute http and https addresses can be opened");
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    throw new PlatformError("INVALID_URL", `Addresses of the kind ${parsed.protocol} are not opened`);
  }
  return parsed.href;
}

export const webBrowser: ExternalBrowser = {
  async open({ url }) {
    window.open(browserAddress(url), "_blank", "noopener");
  },
};
