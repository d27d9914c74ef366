import { StatusBar as StatusBarPlugin, Style } from "@capacitor/status-bar";
import type { StatusBar } from "./definitions";

export const nativeStatusBar: StatusBar = {
  async setStyle({ color, lightText }) {
    // The plugin names the style after the background it suits: Dark means light text.
    await StatusBarPlugin.setStyle({ style: lightText ? Style.Dark : Style.Light });
    await StatusBarPlugin.setBackgroundColor({ color });
  },
};
