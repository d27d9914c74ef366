import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tarsel.roredivezuzu",
  appName: "Tarsel Ahorro",
  webDir: "dist",
  plugins: {
    // The page runs under the status bar and keeps its content clear with the safe-area insets
    // (env(safe-area-inset-*), which needs viewport-fit=cover in the root document's viewport).
    StatusBar: {
      overlaysWebView: true,
    },
    // On Android, Capacitor's own system-bars handling hands those insets to the web view.
    SystemBars: {
      insetsHandling: "css",
    },
    PushNotifications: {
      presentationOptions: ["badge", "sound", "alert"],
    },
  },
};

export default config;
