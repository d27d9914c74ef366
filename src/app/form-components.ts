import Input from "framework7/components/input";
import Popup from "framework7/components/popup";
import { f7, installLater } from "./framework";
import "framework7/components/input/css";
import "framework7/components/popup/css";

// The screens framework's form fields, with their styles, and its popups: every screen but the start
// page has one or the other, so they come with the first screen after it.
installLater([Input, Popup]);

/** The popups that close by a downward swipe, push the page behind them back and dim it. */
const SWIPE_POPUPS = [".popup-detalle", ".popup-favoritos", ".popup-categoria", ".popup-programas"];

function createSwipePopups(): void {
  for (const selector of SWIPE_POPUPS) {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el || f7().popup.get(el)) continue;
    f7().popup.create({
      el,
      // The framework also takes a direction here, though its types only name booleans.
      swipeToClose: "to-bottom" as unknown as boolean,
      swipeHandler: ".swipe-handler",
      push: true,
      backdrop: true,
    });
  }
}

createSwipePopups();
