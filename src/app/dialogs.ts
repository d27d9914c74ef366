import { escapeHtml, type HtmlFragment } from "../contract/html";
import { f7 } from "./framework";
import { settings } from "./settings";

/**
 * The one alert, confirm and choice helper. The screens framework renders dialog texts as HTML, so every
 * text and title is escaped here: callers pass plain texts, whatever their origin.
 */

export function alertMessage(text: string, title: string = settings.appName): Promise<void> {
  return new Promise((resolve) => {
    f7().dialog.alert(escapeHtml(text), escapeHtml(title), () => resolve());
  });
}

export function confirmMessage(text: string, title: string = settings.appName): Promise<boolean> {
  return new Promise((resolve) => {
    f7().dialog.confirm(
      escapeHtml(text),
      escapeHtml(title),
      () => resolve(true),
      () => resolve(false),
    );
  });
}

export interface ChoiceOptions<T> {
  title?: string;
  text: string;
  /** `cancel` marks the button that only closes: the Escape key presses it. */
  buttons: { text: string; value: T; bold?: boolean; cancel?: boolean }[];
  /** Buttons one above the other instead of side by side. */
  vertical?: boolean;
}

const ESCAPE_KEY_CODE = 27;

/** A dialog with the caller's buttons; resolves with the value of the button tapped. */
export function askChoice<T>(options: ChoiceOptions<T>): Promise<T> {
  return new Promise((resolve) => {
    f7()
      .dialog.create({
        title: escapeHtml(options.title ?? settings.appName),
        text: escapeHtml(options.text),
        verticalButtons: options.vertical ?? false,
        buttons: options.buttons.map((button) => ({
          text: escapeHtml(button.text),
          bold: button.bold ?? false,
          keyCodes: button.cancel ? [ESCAPE_KEY_CODE] : undefined,
          onClick: () => resolve(button.value),
        })),
      })
      .open();
  });
}

/** A short message in the middle of the screen that closes by itself. */
export function toastMessage(text: string, closeTimeout = 2000): void {
  f7()
    .toast.create({ text: escapeHtml(text), position: "center", closeTimeout })
    .open();
}

/**
 * The single blocking progress indicator that every load shares: whichever answer comes first may hide
 * it, as the loads of one screen often run side by side.
 */
export const progress = {
  show(): void {
    f7().preloader.show();
    // The framework's spinner is a bare drawing: it is named, so a screen reader says what is going on.
    const spinner = document.querySelector(".preloader-modal");
    spinner?.setAttribute("role", "progressbar");
    spinner?.setAttribute("aria-label", "Cargando");
  },
  hide(): void {
    f7().preloader.hide();
  },
};

/**
 * An alert whose text carries the app's own markup (bold words), built with `html`, so any data inside it
 * is escaped there.
 */
export function alertFragment(text: HtmlFragment, title: string = settings.appName): Promise<void> {
  return new Promise((resolve) => {
    f7().dialog.alert(text.markup, escapeHtml(title), () => resolve());
  });
}
