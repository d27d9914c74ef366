import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("../app/navigation", () => ({ restart: vi.fn() }));
vi.mock("../platform", () => ({ platform: { shell: { onPause: vi.fn() } } }));

const { armIdleReload, IDLE_RELOAD_MS } = await import("./idle-reload");

describe("idle reload", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("restarts 800000 ms after each pause, whatever happens in between", () => {
    vi.useFakeTimers();
    let pause: () => void = () => undefined;
    const restart = vi.fn();
    armIdleReload((listener) => {
      pause = listener;
    }, restart);

    pause();
    vi.advanceTimersByTime(10 * 60_000);
    pause();
    vi.advanceTimersByTime(IDLE_RELOAD_MS - 10 * 60_000 - 1);
    expect(restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(restart).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * 60_000);
    expect(restart).toHaveBeenCalledTimes(2);
    expect(IDLE_RELOAD_MS).toBe(800000);
  });
});
