import type { App } from "./framework";

interface FrameworkPage {
  el: HTMLElement;
  router: { params: { restoreScrollTopOnBack?: boolean } };
  pageFrom?: { el?: HTMLElement } | null;
}

/**
 * The screens framework remembers where a page was scrolled to as another page covers it, to give that
 * position back should it build the page again on the way back. It reads it right after putting the new
 * page in, which has the browser lay out the whole document there and then: on the hub's way in, some
 * 30 ms of a slow phone. A page marked `no-restore-scroll`, the framework's own mark for a page whose
 * position is never given back, is covered without that read: nothing would use what it read.
 */
export function skipUnusedScrollReads(app: App): void {
  let remembers: boolean | undefined;
  // The framework reads the position after the new page's init, as it sets the slide up, and before the
  // new page's "before in".
  app.on("pageInit", (page: FrameworkPage) => {
    if (!page.pageFrom?.el?.classList.contains("no-restore-scroll")) return;
    remembers = page.router.params.restoreScrollTopOnBack;
    page.router.params.restoreScrollTopOnBack = false;
  });
  app.on("pageBeforeIn", (page: FrameworkPage) => {
    if (remembers === undefined) return;
    page.router.params.restoreScrollTopOnBack = remembers;
    remembers = undefined;
  });
}
