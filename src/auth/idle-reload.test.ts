/*
 * Checks when a pause leads to a restart, on fake timers and with a captured pause listener in
 * place of the device.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("../app/navigation", () => ({ restart: vi.fn() }));
vi.mock("../platform", () => ({ platform: { shell: { onPause: vi.fn() } } }));

const { armIdleReload, IDLE_RELOAD_MS, withFingerprintDialog } = await import("./idle-reload");

/** An app with the idle reload armed on fake timers: its pause event and its restart. */
function armedApp() {
  // Must come before arming: setTimeout and Date.now are default arguments, read at the moment of
  // that call.
  vi.useFakeTimers();
  let listener: () => void = () => undefined;
  const restart = vi.fn();
  armIdleReload((onPause) => {
    listener = onPause;
  }, restart);
  return { pause: () => listener(), restart };
}

describe("idle reload", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("restarts 800000 ms after each pause, whatever happens in between", () => {
    const { pause, restart } = armedApp();

    pause();
    vi.advanceTimersByTime(10 * 60_000);
    pause();
    // The first pause, at 0, is due at 800000 and the second, at 600000, at 1400000; this step
    // stops at 799999.
    vi.advanceTimersByTime(IDLE_RELOAD_MS - 10 * 60_000 - 1);
    expect(restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(restart).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * 60_000);
    expect(restart).toHaveBeenCalledTimes(2);
    expect(IDLE_RELOAD_MS).toBe(800000);
  });

  it("arms nothing for the pauses of the fingerprint dialog, and again for the member's own", async () => {
    const { pause, restart } = armedApp();

    let closeDialog: (password: string) => void = () => undefined;
    const dialog = withFingerprintDialog(() => new Promise<string>((resolve) => (closeDialog = resolve)));
    pause();
    closeDialog("secret");
    await dialog;
    // The clock has not moved since the dialog closed, so this pause falls within the 1000 ms of
    // grace.
    pause();
    vi.advanceTimersByTime(IDLE_RELOAD_MS);
    expect(restart).not.toHaveBeenCalled();

    vi.advanceTimersByTime(60_000);
    pause();
    vi.advanceTimersByTime(IDLE_RELOAD_MS);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("lets a failed fingerprint dialog's error through, and still ignores its pauses", async () => {
    const { pause, restart } = armedApp();
    await expect(
      withFingerprintDialog(async () => {
        pause();
        throw new Error("cancelled");
      }),
    ).rejects.toThrow("cancelled");
    vi.advanceTimersByTime(IDLE_RELOAD_MS);
    expect(restart).not.toHaveBeenCalled();
  });
});
