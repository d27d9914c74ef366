/*
 * Follows a page from `initialisePage` to `removePage` and checks what happens to its signal,
 * listeners and clean-up. The one initialiser, registered for the whole run, counts clicks under
 * the page's signal and pushes its handles onto `opened`. `open` runs the registry and returns the
 * newest entry, which each test inspects around a removal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Cleanup, initialisePage, type PageContext, registerPage, removePage } from "./registry";

// The registry keeps page elements only as keys, so any object stands in for one; the events go through
// node's own EventTarget, which takes a listener's `signal` as a browser does.

interface Opened {
  context: PageContext;
  /** Taps the page's button; answers how many taps its listener has counted so far. */
  tap: () => number;
  destroy: ReturnType<typeof vi.fn<Cleanup>>;
}

const opened: Opened[] = [];

// Registered once for all tests, because `registerPage` throws when a name already has an
// initialiser.
registerPage("ayuda", (context) => {
  const button = new EventTarget();
  let taps = 0;
  button.addEventListener("click", () => taps++, { signal: context.signal });
  const destroy = vi.fn<Cleanup>();
  const tap = () => {
    button.dispatchEvent(new Event("click"));
    return taps;
  };
  opened.push({ context, tap, destroy });
  return destroy;
});

function open(): { el: HTMLElement; page: Opened } {
  const el = {} as HTMLElement;
  initialisePage({ el, name: "ayuda", query: {} });
  const page = opened.at(-1);
  // `initialisePage` returns silently for an unregistered name, so comparing the element catches a
  // missing or stale entry.
  if (!page || page.context.el !== el) throw new Error("the initialiser did not run");
  return { el, page };
}

afterEach(() => {
  opened.length = 0;
  vi.restoreAllMocks();
});

describe("a page's lifetime", () => {
  it("gives the initialiser a live signal, and takes its listeners off and destroys its widgets on removal", () => {
    const { el, page } = open();
    expect(page.context.signal.aborted).toBe(false);
    expect(page.tap()).toBe(1);
    expect(page.destroy).not.toHaveBeenCalled();

    removePage(el);

    expect(page.context.signal.aborted).toBe(true);
    // The click is dispatched again but finds no listener: the count stays 1, where a live
    // listener would make it 2.
    expect(page.tap()).toBe(1);
    expect(page.destroy).toHaveBeenCalledTimes(1);
  });

  it("ends each page on its own: removing one leaves another of the same name alive", () => {
    const first = open();
    const second = open();

    removePage(first.el);

    expect(second.page.context.signal.aborted).toBe(false);
    expect(second.page.tap()).toBe(1);
    expect(second.page.destroy).not.toHaveBeenCalled();
    removePage(second.el);
    expect(second.page.destroy).toHaveBeenCalledTimes(1);
  });

  it("ends a page once, however often the framework reports its removal", () => {
    const { el, page } = open();
    removePage(el);
    // The first call deleted the element's entry, so this one returns before it reaches `destroy`.
    removePage(el);
    expect(page.destroy).toHaveBeenCalledTimes(1);
  });

  it("aborts the signal before the widgets go, and a failing clean-up is logged, not thrown", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { el, page } = open();
    let abortedFirst: boolean | undefined;
    page.destroy.mockImplementation(() => {
      abortedFirst = page.context.signal.aborted;
      throw new Error("widget already gone");
    });

    expect(() => removePage(el)).not.toThrow();

    // Asserted out here because `removePage` catches whatever the clean-up throws, which would
    // swallow a failed expectation inside the mock.
    expect(abortedFirst).toBe(true);
    expect(logged).toHaveBeenCalledWith("page clean-up failed", expect.any(Error));
  });

  it("leaves alone an element it never initialised", () => {
    expect(() => removePage({} as HTMLElement)).not.toThrow();
  });
});
