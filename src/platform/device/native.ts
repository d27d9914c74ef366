/*
 * Joins the model from Capacitor's Device plugin with the web view's own user-agent text.
 */
import { Device as DevicePlugin } from "@capacitor/device";
import type { Device } from "./definitions";

export const nativeDevice: Device = {
  async getInfo() {
    const { model } = await DevicePlugin.getInfo();
    return { model, userAgent: navigator.userAgent };
  },
};
