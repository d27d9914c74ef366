import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface LocalBackend {
  url: string;
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`local back end exited early:\n${output()}`);
    try {
      const answer = await fetch(`${url}/__test/rows/members`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`local back end did not start:\n${output()}`);
}

/**
 * Whether something listens on the port already. A back end left running by an earlier run would answer
 * in place of the one started here (which could not listen), with its own client and database.
 */
function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: "127.0.0.1", port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/**
 * Colombia's clock, the test phones' (playwright.config.ts) and the local back end's they talk to: the
 * days the back end seeds and reads are then those of the payments it dates on Bogotá's clock, and of the
 * app's calendar, whatever the zone of the machine running the tests.
 */
export const TEST_TIME_ZONE = "America/Bogota";

/**
 * Starts a local back end with the test control on, its own port and its own database, serving the
 * built client (or `clientDir`).
 */
export async function startLocalBackend(
  port: number,
  clientDir = process.env.E2E_CLIENT_DIR ?? "dist",
): Promise<LocalBackend> {
  if (await portTaken(port)) {
    throw new Error(`port ${port} is taken already: is a local back end of an earlier run still up?`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), "tarsel-e2e-"));
  let log = "";
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: String(port),
      DATA_DIR: dataDir,
      TEST_CONTROL: "1",
      CLIENT_DIR: clientDir,
      TZ: TEST_TIME_ZONE,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  child.stdout?.on("data", (chunk) => {
    log += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    log += chunk;
  });
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => log);
  return {
    url,
    async stop() {
      child.kill("SIGTERM");
      await new Promise((resolve) => child.once("exit", resolve));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
