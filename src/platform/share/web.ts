/*
 * Shares through the browser's Web Share API and turns its failures into PlatformError codes.
 */
import { PlatformError, pluginErrorMessage, unavailable } from "../errors";
import type { Share } from "./definitions";

export const webShare: Share = {
  async share(options) {
    if (typeof navigator.share !== "function") throw unavailable("Sharing");
    // Leaves out dialogTitle, which the Web Share API does not know.
    const { title, text, url } = options;
    try {
      await navigator.share({ title, text, url });
    } catch (error) {
      // Browsers report a closed sheet as an AbortError.
      if (error instanceof DOMException && error.name === "AbortError") {
        throw new PlatformError("CANCELLED", "The member closed the share sheet", { cause: error });
      }
      throw new PlatformError("FAILED", `Sharing failed: ${pluginErrorMessage(error)}`, { cause: error });
    }
  },
};
