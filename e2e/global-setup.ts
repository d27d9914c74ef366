import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

// The browser tests run against the production build served by the local back end. `npm test` builds it
// just before; a direct `npx playwright test` builds it here when it is missing.
export default function globalSetup(): void {
  const clientDir = process.env.E2E_CLIENT_DIR ?? "dist";
  if (!existsSync(`${clientDir}/index.html`)) {
    execFileSync("npx", ["vite", "build", "--outDir", `../${clientDir}`], { stdio: "inherit" });
  }
}
