/*
 * Writes through Capacitor's clipboard plugin, which takes the text as `string`.
 */
import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import type { Clipboard } from "./definitions";

export const nativeClipboard: Clipboard = {
  async write({ text }) {
    await ClipboardPlugin.write({ string: text });
  },
};
