import { closingButton, type DialogButtons } from "./closing-button";
import { idOf } from "./element-ids";
import type { App } from "./framework";
import { installOverlayKeys, wireOverlayKeys } from "./overlay-keys";

/**
 * What keeps every screen usable with a keyboard and a screen reader, for every page, popup and dialog the
 * screens framework shows: only the page on top and the dialog on top can be reached, a dialog is labelled,
 * takes the focus, keeps it and gives it back, and switches say which of their choices is selected. The
 * framework does none of this itself, so it hangs on the framework's own page, modal and tab events.
 */

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

/** The controls inside `root` that Tab reaches, in order; hidden ones are left out. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest("[inert], .hidden") && element.getClientRects().length > 0,
  );
}

/** Something that is still there and can take the focus. */
function canFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.closest("[inert]") &&
    element.getClientRects().length > 0
  );
}

// ---- Pages: only the current page of the main view is reachable ----

interface FrameworkPage {
  el: HTMLElement;
}

/**
 * The page's own heading, which takes the focus when the page comes in, so a screen reader reads it: its
 * first-level heading (a sign-up step's, which names the step and its number, rather than the bar's
 * "Registro"), else the bar's title.
 */
function pageHeading(page: HTMLElement): HTMLElement {
  const heading =
    page.querySelector<HTMLElement>("h1") ??
    page.querySelector<HTMLElement>(".navbar .title") ??
    page.querySelector<HTMLElement>("[role=main], main") ??
    page;
  if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  return heading;
}

/** A page that has come in takes the focus on its heading, unless a dialog or a control of its own has it. */
function focusHeading(page: HTMLElement): void {
  if (!page.isConnected || page.inert || openModals.length > 0) return;
  const active = document.activeElement;
  // The document's body is tested first: testing whether an element can take the focus has the browser
  // lay the page out.
  if (active === document.body || !canFocus(active)) pageHeading(page).focus({ preventScroll: true });
}

/** Pages on their way out, which go inert with the frame that starts their slide. */
const leaving = new WeakSet<HTMLElement>();

function wirePages(app: App): void {
  app.on("pageBeforeIn", (page: FrameworkPage) => {
    leaving.delete(page.el);
    page.el.inert = false;
  });
  // Made inert in the same turn as the framework puts the next page in, a page that holds the focus (the
  // button that was tapped) had the browser style the whole document there and then, next page included;
  // and once more a moment later, after the next page's set-up. At the slide's first frame, it is styled
  // once.
  app.on("pageBeforeOut", (page: FrameworkPage) => {
    leaving.add(page.el);
    requestAnimationFrame(() => {
      if (leaving.delete(page.el)) page.el.inert = true;
    });
  });
  app.on("pageAfterIn", (page: FrameworkPage) => {
    // Pages the view holds behind the current one (the start and login pages under the hub) stay inert.
    for (const other of page.el.parentElement?.querySelectorAll<HTMLElement>(":scope > .page") ?? []) {
      other.inert = other !== page.el;
    }
    focusHeading(page.el);
  });
}

// ---- Modals: popups, sheets, pickers, calendars and dialogs hold the focus while open ----

/** The screens framework's modal as its events hand it over: a dialog, popup, sheet or custom modal. */
interface FrameworkModal extends DialogButtons {
  el: HTMLElement;
  type: string;
  close(): unknown;
}

/** Modals that hold the focus; toasts neither take it nor keep it. */
const HOLDING_MODALS: ReadonlySet<string> = new Set(["dialog", "popup", "sheet", "customModal", "popover"]);

interface OpenModal {
  modal: FrameworkModal;
  opener: Element | null;
}

const openModals: OpenModal[] = [];
const madeInert = new Set<HTMLElement>();

/** Dialogs stand above the other modals whatever the order they opened in (an alert from a popup's opening). */
function topModal(): OpenModal | undefined {
  const dialogs = openModals.filter((open) => open.modal.type === "dialog");
  return (dialogs.length > 0 ? dialogs : openModals).at(-1);
}

/**
 * A modal is a labelled dialog: named by its title, or by its own `aria-label` where it has none. The
 * framework's font icons inside it say nothing.
 */
function labelModal(el: HTMLElement, type: string): void {
  el.setAttribute("role", type === "dialog" ? "alertdialog" : "dialog");
  el.setAttribute("aria-modal", "true");
  if (!el.hasAttribute("tabindex")) el.setAttribute("tabindex", "-1");
  if (el.hasAttribute("aria-label")) {
    el.removeAttribute("aria-labelledby");
  } else {
    const title = el.querySelector(".dialog-title, .navbar .title, .block-title, h1, h2");
    if (title) el.setAttribute("aria-labelledby", idOf(title));
  }
  const text = el.querySelector(".dialog-text");
  if (text) el.setAttribute("aria-describedby", idOf(text));
  hideFontIcons(el);
}

/**
 * Everything beside the modal on top goes inert: the screens behind it and any other modal. Backdrops stay
 * as they are, as a tap on one closes its modal; the spoken-message region stays live.
 */
function isolateTopModal(): void {
  for (const element of madeInert) element.inert = false;
  madeInert.clear();
  const top = topModal();
  if (!top) return;
  top.modal.el.inert = false;
  let node: HTMLElement = top.modal.el;
  while (node.parentElement && node !== document.body) {
    for (const sibling of node.parentElement.children) {
      if (!(sibling instanceof HTMLElement) || sibling === node || sibling.inert) continue;
      if (sibling === announcer || /backdrop/.test(sibling.className) || sibling.tagName === "SCRIPT")
        continue;
      sibling.inert = true;
      madeInert.add(sibling);
    }
    node = node.parentElement;
  }
}

/** What takes the focus as a modal opens: the control it names (a picker's list), else its first one. */
function initialFocus(el: HTMLElement): HTMLElement {
  const named = el.querySelector<HTMLElement>("[data-initial-focus]");
  return named && canFocus(named) ? named : (focusableIn(el)[0] ?? el);
}

function onModalOpen(modal: FrameworkModal): void {
  if (!HOLDING_MODALS.has(modal.type)) return;
  if (openModals.some((open) => open.modal.el === modal.el)) return;
  labelModal(modal.el, modal.type);
  wireOverlayKeys(modal.el);
  openModals.push({ modal, opener: document.activeElement });
  isolateTopModal();
  if (topModal()?.modal.el === modal.el) initialFocus(modal.el).focus({ preventScroll: true });
}

function onModalClosed(modal: FrameworkModal): void {
  const index = openModals.findIndex((open) => open.modal.el === modal.el);
  if (index < 0) return;
  const [closed] = openModals.splice(index, 1);
  // A modal opened from this one (one popup giving way to the next) gives the focus back where this one would.
  for (const open of openModals) {
    if (open.opener instanceof Node && closed.modal.el.contains(open.opener)) open.opener = closed.opener;
  }
  isolateTopModal();
  const top = topModal();
  if (top) {
    if (!top.modal.el.contains(document.activeElement)) initialFocus(top.modal.el).focus();
    return;
  }
  if (canFocus(closed.opener)) closed.opener.focus({ preventScroll: true });
  else {
    const page = document.querySelector<HTMLElement>(".view-main > .page-current");
    if (page) pageHeading(page).focus({ preventScroll: true });
  }
}

/**
 * Escape presses a dialog's closing button. The screens framework has its own keys for dialogs, but only
 * off phones, and there Enter would press the dialog's main button whichever button has the focus: its
 * handler is kept out, and Enter presses the focused button as in any page.
 */
function onDialogKey(event: KeyboardEvent, top: OpenModal): void {
  const { modal } = top;
  if (modal.type !== "dialog") {
    // Popups, sheets, pickers and calendars close with Escape; what is chosen in them stays chosen.
    if (event.key === "Escape") {
      event.preventDefault();
      modal.close();
    }
    return;
  }
  const escapeButton = closingButton(modal.el, modal);
  if (event.key === "Escape" && escapeButton) {
    event.preventDefault();
    event.stopImmediatePropagation();
    escapeButton.click();
  } else if (event.key === "Enter" || event.key === "Escape") {
    event.stopImmediatePropagation();
  }
}

/** Tab and Shift+Tab go round the controls of the modal on top and never leave it. */
function onModalKey(event: KeyboardEvent): void {
  const top = topModal();
  if (!top) return;
  if (event.key !== "Tab") {
    onDialogKey(event, top);
    return;
  }
  const controls = focusableIn(top.modal.el);
  if (controls.length === 0) {
    event.preventDefault();
    top.modal.el.focus();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && top.modal.el.contains(active);
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

// ---- Switches: tab bars, segmented buttons and the tabs they show ----

/** The links of a switch that show `tab`: by `href="#id"` or `data-tab="#id"`. */
function linksTo(tab: HTMLElement): HTMLElement[] {
  const target = `#${CSS.escape(tab.id)}`;
  return [
    ...document.querySelectorAll<HTMLElement>(`.tab-link[href="${target}"], .tab-link[data-tab="${target}"]`),
  ];
}

/**
 * Marks which link of a switch is selected. A tab bar that is navigation says it with `aria-current`; a
 * segmented switch is a tab list and says it with `aria-selected`. The framework announces a tab as shown
 * before it moves its own active class onto the tab's link, so the shown tab decides, not the class; with
 * no tab given (a page coming in) the class holds.
 */
export function markSelectedLinks(root: ParentNode, shown?: HTMLElement): void {
  const target = shown ? `#${shown.id}` : undefined;
  for (const link of root.querySelectorAll<HTMLElement>(":scope > .tab-link")) {
    const selected = target
      ? link.getAttribute("href") === target || link.dataset.tab === target
      : link.classList.contains("tab-link-active");
    if (link.getAttribute("role") === "tab") link.setAttribute("aria-selected", String(selected));
    else if (selected) link.setAttribute("aria-current", "page");
    else link.removeAttribute("aria-current");
  }
}

function wireSwitches(app: App): void {
  app.on("tabShow", (tab: HTMLElement) => {
    const switches = new Set(linksTo(tab).map((link) => link.parentElement));
    for (const container of switches) if (container) markSelectedLinks(container, tab);
  });
  app.on("pageInit", (page: FrameworkPage) => {
    for (const container of new Set(
      [...page.el.querySelectorAll(".tab-link")].map((link) => link.parentElement),
    ))
      if (container) markSelectedLinks(container);
    hideFontIcons(page.el);
  });
}

// ---- Font icons and switches ----

/**
 * The framework's icons drawn by a font ligature (`<i class="icon icon-back">`) say nothing, so their word
 * ("arrow_left_md") never enters a name; the style sheet gives the drawings an empty text alternative too.
 */
function hideFontIcons(root: HTMLElement): void {
  for (const icon of root.querySelectorAll("i.icon, .searchbar-icon, .input-clear-button"))
    icon.setAttribute("aria-hidden", "true");
  // A toggle's real input (kept by the style sheet) is a switch, which says on or off.
  for (const input of root.querySelectorAll(".toggle > input[type=checkbox]"))
    input.setAttribute("role", "switch");
}

// ---- Spoken messages ----

let announcer: HTMLElement | undefined;

/** The live region exists before its first message: a region that appears with its text is not read. */
function announcerRegion(): HTMLElement {
  if (!announcer) {
    announcer = document.createElement("div");
    announcer.className = "visually-hidden";
    announcer.setAttribute("role", "status");
    document.body.append(announcer);
  }
  return announcer;
}

/** Says a short message to a screen reader without moving the focus (toasts, changed figures). */
export function announce(text: string): void {
  const region = announcerRegion();
  region.textContent = "";
  // A changed text is what a live region reads: clear first, then set on the next frame.
  requestAnimationFrame(() => {
    region.textContent = text.trim();
  });
}

// ---- Field messages ----

const FIELD_SELECTOR = "input, textarea, select";

/** The message the framework's advisory validation shows under a field, once it has made one. */
function messageOf(field: HTMLElement): HTMLElement | undefined {
  let next = field.nextElementSibling;
  while (next) {
    if (next.matches(".item-input-error-message, .input-error-message")) return next as HTMLElement;
    next = next.nextElementSibling;
  }
  return undefined;
}

/**
 * A field whose message shows is invalid and described by the message; a field that passes again is
 * neither. Its other descriptions (a hint of the keys it takes) stay. Returns the message shown.
 */
function syncFieldMessage(field: HTMLElement): string | undefined {
  const message = messageOf(field);
  const refused = field.classList.contains("input-invalid") && message !== undefined;
  const described = (field.getAttribute("aria-describedby") ?? "").split(/\s+/).filter(Boolean);
  const id = message ? idOf(message) : undefined;
  const others = described.filter((other) => other !== id);
  const ids = refused && id ? [...others, id] : others;
  if (ids.length > 0) field.setAttribute("aria-describedby", ids.join(" "));
  else field.removeAttribute("aria-describedby");
  if (refused) field.setAttribute("aria-invalid", "true");
  else field.removeAttribute("aria-invalid");
  return refused ? message?.textContent?.trim() || undefined : undefined;
}

/**
 * The framework validates as the member types and leaves the field; its handlers may come after these,
 * so the field is read once they have all run. Leaving a field it refuses says the message aloud.
 */
function wireFieldMessages(): void {
  const later = (event: Event, speak: boolean) => {
    const field = event.target;
    if (!(field instanceof HTMLElement) || !field.matches(FIELD_SELECTOR)) return;
    setTimeout(() => {
      const message = syncFieldMessage(field);
      if (speak && message) announce(message);
    }, 0);
  };
  for (const type of ["input", "change", "focus"]) {
    document.addEventListener(type, (event) => later(event, false), true);
  }
  document.addEventListener("blur", (event) => later(event, true), true);
}

/**
 * Hooks the keyboard and screen-reader behaviour onto the screen application. It comes with the rest of
 * start-up, once the start page is on the screen (nothing opens a dialog or another page before): the
 * start page's heading then takes the focus. Taken as the page started, the focus would have had the
 * browser style and lay out the page, holding back its first frame.
 */
export function installAccessibility(app: App): void {
  announcerRegion();
  wirePages(app);
  wireSwitches(app);
  wireFieldMessages();
  installOverlayKeys(app);
  // Every modal kind sends these besides its own (popupOpen, sheetOpen, ...); the framework's event types
  // list only the kinds' own.
  const onModal = app.on as unknown as (event: string, handler: (modal: FrameworkModal) => void) => void;
  onModal.call(app, "modalOpen", onModalOpen);
  onModal.call(app, "modalClosed", onModalClosed);
  // A toast neither takes nor holds the focus: its text is spoken instead.
  app.on("toastOpen", (toast) => {
    announce(toast.el.textContent ?? "");
    toast.el.setAttribute("aria-hidden", "true");
  });
  document.addEventListener("keydown", onModalKey);
  const current = document.querySelector<HTMLElement>(".view-main > .page-current");
  if (current) focusHeading(current);
}
