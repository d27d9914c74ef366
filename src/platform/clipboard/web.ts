/*
 * Writes through the browser's asynchronous clipboard and reports failures as a `PlatformError`.
 */
import { PlatformError, pluginErrorMessage, unavailable } from "../errors";
import type { Clipboard } from "./definitions";

export const webClipboard: Clipboard = {
  async write({ text }) {
    // Browsers leave `navigator.clipboard` undefined on an insecure page, hence the `?.`.
    if (!navigator.clipboard?.writeText) throw unavailable("The clipboard");
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      throw new PlatformError("FAILED", `The clipboard refused the text: ${pluginErrorMessage(error)}`, {
        cause: error,
      });
    }
  },
};
