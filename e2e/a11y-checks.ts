import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect } from "./helpers";

/**
 * What the browser tests check of a screen beyond axe's rules: what a screen reader is given (Chromium's
 * own accessibility tree, the one Android's TalkBack reads in the app's web view), what a keyboard user
 * sees of the focus, and what large text does to the boxes.
 */

/** The words of the screens framework's icon font, which would be read out where they enter a name. */
const ICON_FONT_WORD =
  /\b(?:chevron|arrow|checkbox|radio|search|delete_round|close|sort|notification_close)_(?:md|ios|left|right|up|down|bottom)\w*/;

/** The default text size of a member who chose the largest system text: 32 px, twice the usual. */
export async function largeText(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32 } });
}

interface AXValue {
  value?: unknown;
}

interface AXNode {
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

/** The names in the accessibility tree that carry a word of the icon font. */
export async function iconWordsInNames(cdp: CDPSession): Promise<string[]> {
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
  return nodes
    .filter((node) => !node.ignored && ICON_FONT_WORD.test(String(node.name?.value ?? "")))
    .map((node) => `${String(node.role?.value)} "${String(node.name?.value)}"`);
}

/** Marks every control a member can see on the screen, on the page on top and in the modals over it. */
function markVisibleControls(): number {
  const visible = (element: Element) => {
    if (element.closest("[inert], [aria-hidden=true]")) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth)
      return false;
    const style = getComputedStyle(element);
    return style.visibility !== "hidden" && Number(style.opacity) > 0;
  };
  const roots = [
    document.querySelector(".view-main > .page-current"),
    ...document.querySelectorAll(".modal-in"),
  ].filter((root): root is Element => root !== null);
  const controls = new Set<Element>();
  for (const root of roots) {
    for (const element of root.querySelectorAll(
      "a[href], button, select, textarea, input:not([type=hidden]), [role=button], [role=tab], [tabindex='0']",
    )) {
      // A real input under the framework's drawing is seen through its drawn box.
      const drawn = element.matches("input[type=checkbox], input[type=radio]")
        ? element.parentElement?.querySelector(".icon-checkbox, .icon-radio, .toggle-icon")
        : null;
      if (visible(drawn ?? element)) controls.add(element);
    }
    for (const box of root.querySelectorAll(".icon-checkbox, .icon-radio, .toggle-icon")) {
      const input = box.closest("label")?.querySelector("input");
      if (visible(box)) controls.add(input ?? box);
    }
  }
  for (const element of document.querySelectorAll("[data-visible-control]"))
    element.removeAttribute("data-visible-control");
  for (const [index, element] of [...controls].entries())
    element.setAttribute("data-visible-control", String(index));
  return controls.size;
}

/**
 * The visible controls that the accessibility tree leaves out, or holds without a name, or, for a box or
 * a switch, without its state.
 */
export async function controlsMissingFromTree(page: Page, cdp: CDPSession): Promise<string[]> {
  const count = await page.evaluate(markVisibleControls);
  const missing: string[] = [];
  for (let index = 0; index < count; index++) {
    const { result } = (await cdp.send("Runtime.evaluate", {
      expression: `document.querySelector('[data-visible-control="${index}"]')`,
    })) as { result: { objectId?: string } };
    if (!result.objectId) continue;
    const described = (await cdp.send("Runtime.callFunctionOn", {
      objectId: result.objectId,
      functionDeclaration: "function () { return this.outerHTML.slice(0, 120); }",
      returnByValue: true,
    })) as { result: { value: string } };
    const { nodes } = (await cdp.send("Accessibility.getPartialAXTree", {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as { nodes: AXNode[] };
    const node = nodes[0];
    const role = String(node?.role?.value ?? "");
    const name = String(node?.name?.value ?? "").trim();
    const what = described.result.value;
    if (!node || node.ignored || ["none", "generic", "presentation", ""].includes(role)) {
      missing.push(`not in the tree: ${what}`);
    } else if (name === "") {
      missing.push(`${role} without a name: ${what}`);
    } else if (
      ["checkbox", "radio", "switch"].includes(role) &&
      !node.properties?.some((property) => property.name === "checked")
    ) {
      missing.push(`${role} "${name}" without its state: ${what}`);
    }
  }
  return missing;
}

/**
 * The links of tab bars and segmented switches whose state disagrees with the tab they show: the shown
 * tab's link is the current (or selected) one, and only that one.
 */
export function switchStatesOutOfStep(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const wrong: string[] = [];
    const page = document.querySelector(".view-main > .page-current");
    for (const link of page?.querySelectorAll<HTMLElement>(".tab-link") ?? []) {
      const target = link.getAttribute("href") ?? link.dataset.tab ?? "";
      const tab = target.startsWith("#") ? page?.querySelector(target) : null;
      if (!tab) continue;
      const shown = tab.classList.contains("tab-active");
      const said =
        link.getAttribute("role") === "tab"
          ? link.getAttribute("aria-selected") === "true"
          : link.getAttribute("aria-current") === "page";
      if (shown !== said) wrong.push(`${link.textContent?.trim()}: shown ${shown}, said ${said}`);
    }
    return wrong;
  });
}

/**
 * What large text cuts off or pushes past the screen's edges, on the page on top and in the modals over
 * it: a dialog beyond the screen, a button whose label runs out of it, a value that a field the member
 * cannot scroll (read only, or a choice) shows only in part, and a page wider than the screen.
 */
export function cutOffs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ""} "${((element as HTMLInputElement).value ?? element.textContent ?? "").trim().slice(0, 40)}"`;
    const visible = (element: Element) => {
      if (element.closest("[inert], [aria-hidden=true], .visually-hidden")) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== "hidden" && Number(style.opacity) > 0;
    };
    // A row that scrolls or slides sideways by design (the sector carousel) shows its items in turn.
    const slidesAway = (element: Element) => element.closest(".carousel-viewport") !== null;
    const textBox = (element: Element) => {
      const range = document.createRange();
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || !visible(node.parentElement as Element)) continue;
        range.selectNodeContents(node);
        boxes.push(...range.getClientRects());
      }
      return boxes;
    };
    const page = document.querySelector(".view-main > .page-current");
    const roots = [page, ...document.querySelectorAll(".modal-in")].filter(
      (root): root is Element => root !== null,
    );
    for (const dialog of document.querySelectorAll(".dialog.modal-in")) {
      const box = dialog.getBoundingClientRect();
      if (box.left < -1 || box.right > width + 1 || box.top < -1 || box.bottom > height + 1)
        found.push(`dialog beyond the screen: ${describe(dialog)}`);
    }
    for (const root of roots) {
      for (const button of root.querySelectorAll(
        ".button, button, .dialog-button, [role=button], .dialog-title",
      )) {
        if (!visible(button) || slidesAway(button)) continue;
        const box = button.getBoundingClientRect();
        if (box.left < -1 || box.right > width + 1) found.push(`beyond the screen: ${describe(button)}`);
        for (const text of textBox(button)) {
          if (text.left < box.left - 1 || text.right > box.right + 1 || text.right > width + 1) {
            found.push(`label cut: ${describe(button)}`);
            break;
          }
        }
      }
      for (const field of root.querySelectorAll<HTMLInputElement>("input:is([readonly], [disabled])")) {
        // A field whose own text is not drawn shows its value written out beside it.
        if (!visible(field) || getComputedStyle(field).color === "rgba(0, 0, 0, 0)") continue;
        if (field.scrollWidth > field.clientWidth + 1) found.push(`value cut: ${describe(field)}`);
      }
      for (const select of root.querySelectorAll("select")) {
        if (!visible(select)) continue;
        const style = getComputedStyle(select);
        const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const shown = document.createElement("div");
        shown.style.cssText = `position:absolute;visibility:hidden;width:${room}px;font:${style.font};line-height:${style.lineHeight};white-space:${style.whiteSpace};overflow-wrap:${style.overflowWrap}`;
        shown.textContent = select.selectedOptions[0]?.text ?? "";
        document.body.append(shown);
        const needed = shown.getBoundingClientRect().height;
        const wide = shown.scrollWidth > room + 1;
        shown.remove();
        const inner = select.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        if (wide || needed > inner + 1) found.push(`choice cut: ${describe(select)}`);
      }
    }
    const content = page?.querySelector<HTMLElement>(".page-content");
    if (content && content.scrollWidth > content.clientWidth + 1)
      found.push(`the page is wider than the screen: ${content.scrollWidth} > ${content.clientWidth}`);
    return [...new Set(found)];
  });
}

/** The focused control: whether it shows a focus ring, and whether a fixed bar of its page covers it. */
export interface FocusSeen {
  control: string;
  ring: boolean;
  underBar: boolean;
}

/**
 * The focus as a member sees it. A real input under the framework's drawing shows its ring on the drawn
 * box; a control is under a bar when its box meets the box of its page's navigation bar or bottom bar
 * (controls of the bars themselves and of modals over the page aside).
 */
export function focusSeen(page: Page): Promise<FocusSeen> {
  return page.evaluate(async () => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { control: "nothing", ring: false, underBar: false };
    const control = active.outerHTML.slice(0, 100);
    const drawn = active.matches("input[type=checkbox], input[type=radio]")
      ? active.parentElement?.querySelector<HTMLElement>(".icon-checkbox, .icon-radio, .toggle-icon")
      : null;
    const shown = drawn ?? active;
    // The framework's controls fade their outline in: the ring is judged once it has come.
    await Promise.all(shown.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
    const style = getComputedStyle(shown);
    // A mask or a clip path, on the control or around it, cuts away the ring drawn outside its box.
    let cutAway = false;
    for (let element: Element | null = shown; element && !cutAway; element = element.parentElement) {
      const around = getComputedStyle(element);
      cutAway = around.maskImage !== "none" || around.clipPath !== "none";
    }
    const ring =
      style.outlineStyle !== "none" &&
      Number.parseFloat(style.outlineWidth) > 0 &&
      style.outlineColor !== "rgba(0, 0, 0, 0)" &&
      !cutAway;
    const page = shown.closest(".page");
    const inBar = shown.closest(".navbar, .toolbar, .modal-in");
    let underBar = false;
    if (page && !inBar) {
      const box = shown.getBoundingClientRect();
      for (const bar of page.querySelectorAll(":scope > .navbar, :scope > .toolbar")) {
        const barBox = bar.getBoundingClientRect();
        if (barBox.height === 0) continue;
        if (box.bottom > barBox.top + 1 && box.top < barBox.bottom - 1) underBar = true;
      }
    }
    return { control, ring, underBar };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus, as a keyboard user moves through the
 * screen; every control passed on the way shows its focus ring and stands clear of the page's fixed bars.
 * Fails when the target is not reached within `limit` presses.
 */
export async function tabTo(page: Page, target: Locator, { limit = 40, back = false } = {}): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    const seen = await focusSeen(page);
    expect(seen.ring, `${seen.control} shows a focus ring`).toBe(true);
    expect(seen.underBar, `${seen.control} stands clear of the fixed bars`).toBe(false);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} was not reached with the Tab key`);
}
