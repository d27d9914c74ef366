import { platform } from "../platform";
import { closingButton, type DialogButtons } from "./closing-button";
import { currentPageName, navigationAtRest } from "./navigation";

/**
 * Android's hardware back button, as Android members expect it: it closes what is open over the page,
 * else does what the page's own back link does, and on the first screens (the start page, the
 * fingerprint login that stands in for it, the hub) it leaves the app. It never walks past a page's back
 * link, so a step of the sign-up goes back to the step before with its fields as they were, and a page
 * without a back link (the welcome after sign-up, the activation that follows it) stays where it is.
 */

const FIRST_PAGES: ReadonlySet<string> = new Set(["login", "loginTouchPage", "tabs"]);

interface FrameworkModal extends DialogButtons {
  close(): unknown;
}

interface FrameworkSearchbar {
  enabled?: boolean;
  disable(): unknown;
}

function modalOf(el: Element): FrameworkModal | undefined {
  return (el as Element & { f7Modal?: FrameworkModal }).f7Modal;
}

/**
 * Presses the top dialog's closing button (the OK of an alert, the cancel of a choice), so that whoever
 * waits for the answer gets it. A dialog without one asks a question that needs an answer: it stays.
 */
function closeDialog(el: HTMLElement): void {
  closingButton(el, modalOf(el))?.click();
}

/** Closes what lies over the page, the top one first; false when nothing does. */
function closeOverlay(): boolean {
  const dialogs = document.querySelectorAll<HTMLElement>(".dialog.modal-in");
  if (dialogs.length > 0) {
    closeDialog(dialogs[dialogs.length - 1]);
    return true;
  }
  // Popups, the picker's sheet, the calendar: the one opened last stands last in the document.
  const modals = [...document.querySelectorAll<HTMLElement>(".modal-in")].filter((el) => modalOf(el));
  const top = modals.at(-1);
  if (top) {
    modalOf(top)?.close();
    return true;
  }
  // The hub's shop search opens over the list.
  const search = document.querySelector<HTMLElement>(".page-current .searchbar-enabled");
  const bar = (search as (HTMLElement & { f7Searchbar?: FrameworkSearchbar }) | null)?.f7Searchbar;
  if (bar?.enabled) {
    bar.disable();
    return true;
  }
  return false;
}

export function onBackButton(): void {
  // While a request is out its progress indicator holds the screen: back waits, as every tap does.
  if (document.querySelector(".preloader-modal")) return;
  if (closeOverlay()) return;
  // A page sliding in or out: the router would drop the step back anyway.
  if (!navigationAtRest()) return;
  const page = document.querySelector<HTMLElement>(".view-main > .page-current");
  const backLink = page?.querySelector<HTMLElement>(".navbar .left a");
  if (backLink) {
    backLink.click();
    return;
  }
  if (FIRST_PAGES.has(currentPageName() ?? "")) {
    platform.shell.exitApp().catch((error: unknown) => console.error("the app could not be left", error));
  }
}

export function installBackButton(): void {
  platform.shell.onBackButton(onBackButton);
}
