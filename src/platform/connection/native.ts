/*
 * Reads and follows the network state through Capacitor's Network plugin, passing on `connected`
 * alone.
 */
import { Network } from "@capacitor/network";
import type { Connection } from "./definitions";

export const nativeConnection: Connection = {
  async getStatus() {
    const { connected } = await Network.getStatus();
    return { connected };
  },
  onChange(listener) {
    void Network.addListener("networkStatusChange", ({ connected }) => listener({ connected }));
  },
};
