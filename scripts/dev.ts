import { type ChildProcess, spawn } from "node:child_process";

// Development: the local back end and Vite's dev server side by side; Vite proxies the back-end paths,
// so the client still talks to its own origin. Ctrl+C stops both.
const backendPort = process.env.PORT ?? "8080";
const children: ChildProcess[] = [
  spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, PORT: backendPort },
  }),
  spawn("npx", ["vite"], { stdio: "inherit", env: { ...process.env, BACKEND_PORT: backendPort } }),
];

function stopAll(code = 0): void {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}

for (const child of children) child.on("exit", (code) => stopAll(code ?? 0));
process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));
