import type { Router } from "framework7/types";
import { describe, expect, it, vi } from "vitest";
import { registerPageCode } from "./registry";
import { loadPage, type PageName, routes } from "./routes";

// The screens framework's form components need a browser; the routes only wait for them.
vi.mock("./form-components", () => ({}));

type Answer = { content: string } | "rejected" | undefined;

/** Asks the route of `name` for its page, as the router does; `answer()` tells what it has said so far. */
function visit(name: PageName): () => Answer {
  const route = routes.find((item) => item.name === name);
  if (!route?.async) throw new Error(`no loaded route ${name}`);
  let answer: Answer;
  const context = {
    resolve: (page: { content: string }) => {
      answer = page;
    },
    reject: () => {
      answer = "rejected";
    },
  } as unknown as Router.RouteCallbackCtx;
  // A loaded route calls `resolve` before this returns; otherwise the answer stays undefined until
  // the promises settle.
  route.async.call(undefined as never, context);
  return () => answer;
}

describe("a loaded route", () => {
  it("waits for its page file on the first visit, and answers in the same turn on the next", async () => {
    const first = visit("docuEnviado");
    expect(first()).toBeUndefined();
    await vi.waitFor(() => expect(first()).toMatchObject({ content: expect.stringContaining("<") }));

    const again = visit("docuEnviado");
    expect(again()).toEqual(first());
  });

  it("answers the first visit in the same turn once its page was loaded ahead", async () => {
    const markup = await loadPage("invitaamigos");
    expect(visit("invitaamigos")()).toEqual({ content: markup });
  });

  it("turns the visit down when a page's code fails to load, and loads it on the next visit", async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error("no connection"))
      .mockResolvedValue(undefined);
    // The code loader is looked up by name at each load, so registering it after the routes were
    // built still takes effect.
    registerPageCode(["cambiarpass"], load);
    vi.spyOn(console, "error").mockImplementation(() => {});

    const failed = visit("cambiarpass");
    await vi.waitFor(() => expect(failed()).toBe("rejected"));

    const retried = visit("cambiarpass");
    // The failed load stored no markup, so this visit starts a new load instead of answering at
    // once.
    expect(retried()).toBeUndefined();
    await vi.waitFor(() => expect(retried()).toMatchObject({ content: expect.any(String) }));
    expect(visit("cambiarpass")()).toEqual(retried());
    // One failed and one successful load; the third visit used the stored markup and called
    // nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
