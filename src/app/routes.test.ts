import type { Router } from "framework7/types";
import { describe, expect, it, vi } from "vitest";
import { registerPageCode, registerPageMarkup } from "./registry";
import { loadPage, type PageName, routes } from "./routes";

// The screens framework's form components need a browser; the routes only wait for them.
vi.mock("./form-components", () => ({}));

/** A page file as an area hands it over: its markup, a task later, as `import()` gives it. */
function pageFile(name: PageName) {
  return vi.fn(() => Promise.resolve({ markup: `<div class="page" data-name="${name}"></div>` }));
}

registerPageMarkup("docuEnviado", pageFile("docuEnviado"));
registerPageMarkup("invitaamigos", pageFile("invitaamigos"));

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
    // The answer is read straight after the visit with no await between, so this passes only if
    // the route resolves synchronously.
    expect(visit("invitaamigos")()).toEqual({ content: markup });
  });

  it.each([
    ["markup", "cambiarpass"],
    ["code", "touch"],
  ] as const)(
    "turns the visit down when a page's %s fails to load, and loads it on the next visit",
    async (failing, name) => {
      const markup = pageFile(name);
      const code = vi.fn<() => Promise<unknown>>(() => Promise.resolve());
      // Only the first call rejects; the next falls back to the mock's normal result, which lets
      // the retry succeed.
      (failing === "markup" ? markup : code).mockRejectedValueOnce(new Error("no connection"));
      registerPageMarkup(name, markup);
      registerPageCode([name], code);
      vi.spyOn(console, "error").mockImplementation(() => {});

      const failed = visit(name);
      await vi.waitFor(() => expect(failed()).toBe("rejected"));

      const retried = visit(name);
      // Still unanswered: the failed load stored no markup, so the route has to load again.
      expect(retried()).toBeUndefined();
      await vi.waitFor(() => expect(retried()).toMatchObject({ content: expect.any(String) }));
      expect(visit(name)()).toEqual(retried());
      // The failed visit and the retry make two calls; the third visit is answered from the stored
      // markup and adds none.
      expect(failing === "markup" ? markup : code).toHaveBeenCalledTimes(2);
    },
  );

  it("turns the visit down when no area handed the page over", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // This page has a route but no markup registered here, so `loadPageMarkup` rejects and the
    // route turns that into `reject()`.
    const visited = visit("pagos");
    await vi.waitFor(() => expect(visited()).toBe("rejected"));
  });
});

describe("the route table", () => {
  it("holds the start page in the root document and catches every other address last", () => {
    expect(routes[0]).toMatchObject({ path: "/", name: "login", pageName: "login" });
    // The pattern matches any address, so placed earlier it would take those meant for the routes
    // after it.
    expect(routes.at(-1)).toMatchObject({ path: "(.*)", name: "404" });
    expect(routes.filter((route) => route.path === "(.*)")).toHaveLength(1);
  });
});
