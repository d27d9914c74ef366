/*
 * Puts the given colour in the page's theme-color meta tag, adding the tag to the head when none
 * exists.
 */
import type { StatusBar } from "./definitions";

export const webStatusBar: StatusBar = {
  async setStyle({ color }) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = color;
  },
};
