import type { Connection } from "./definitions";

// navigator.onLine only knows whether a network is attached; a captive portal still counts as online.
export const webConnection: Connection = {
  async getStatus() {
    return { connected: navigator.onLine };
  },
  onChange(listener) {
    window.addEventListener("online", () => listener({ connected: true }));
    window.addEventListener("offline", () => listener({ connected: false }));
  },
};
