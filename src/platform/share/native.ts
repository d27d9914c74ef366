import { Share as SharePlugin } from "@capacitor/share";
import { PlatformError, pluginErrorMessage } from "../errors";
import type { Share } from "./definitions";

export const nativeShare: Share = {
  async share(options) {
    try {
      await SharePlugin.share(options);
    } catch (error) {
      // Both platforms reject a closed sheet with the bare text "Share canceled" and no code.
      const message = pluginErrorMessage(error);
      const code = /cancel/i.test(message) ? "CANCELLED" : "FAILED";
      throw new PlatformError(code, `Sharing failed: ${message}`, { cause: error });
    }
  },
};
