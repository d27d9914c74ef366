import { platform } from "../platform";
import { f7 } from "./framework";
import { settings } from "./settings";

/** Only web addresses go to the device's browser: anything else (javascript:, data:, intent:...) is dropped. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Hands an address to the device's own browser, outside the app; the app gets nothing back. Settles once
 * the address has been handed over (or refused), so a restart can wait for it.
 */
export function openInBrowser(url: string): Promise<void> {
  if (!isWebAddress(url)) {
    console.warn("refused to open a non-web address");
    return Promise.resolve();
  }
  return platform.browser
    .open({ url })
    .catch((error: unknown) => console.error("the browser could not be opened", error));
}

/**
 * The general link opener: closes the partner detail if it is open, then opens the address in the
 * device's browser.
 */
export function abrirEnlaceCompra(url: string): void {
  const detail = document.querySelector(".popup-detalle.modal-in");
  if (detail) f7().popup.close(detail as HTMLElement);
  openInBrowser(url);
}

/** An address of the public web site from its path. */
export function webSiteUrl(path: string): string {
  return `${settings.webSiteBaseUrl}${path.startsWith("/") ? path : `/${path}`}`;
}
