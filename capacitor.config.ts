import type { CapacitorConfig } from "@capacitor/cli";

// A try-out build loads the app from the local back end instead of its own files (CAP_SERVER_URL, see the
// README), so that the app and its back end share one origin, as in the browser.
const tryOutServer = process.env.CAP_SERVER_URL;

const config: CapacitorConfig = {
  appId: "com.tarsel.roredivezuzu",
  appName: "Tarsel Ahorro",
  webDir: "dist",
  ...(tryOutServer ? { server: { url: tryOutServer, cleartext: true } } : {}),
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
