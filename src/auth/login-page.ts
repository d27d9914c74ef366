import { f7 } from "../app/framework";
import { registerPage } from "../app/registry";
import { platform } from "../platform";
import { login } from "./login";
import { ToggleById } from "./password-visibility";

const BRAND_BLUE = "#2054A5";

registerPage("loginPage", (page) => {
  platform.statusBar
    .setStyle({ color: BRAND_BLUE, lightText: true })
    .catch((error: unknown) => console.info("status bar style not set", error));

  const controls: [string, string, (event: Event) => void][] = [
    ["#verContraLogin", "click", () => ToggleById("myPass", page.el)],
    ["#entrarContra", "click", () => f7().popup.open(".popup-reset")],
    ["#entrarLogin", "click", () => void login()],
  ];
  const wired: [Element, string, EventListener][] = [];
  for (const [selector, type, action] of controls) {
    const element = page.el.querySelector(selector);
    if (!element) continue;
    const listener = (event: Event) => {
      event.preventDefault();
      action(event);
    };
    element.addEventListener(type, listener);
    wired.push([element, type, listener]);
  }
  return () => {
    for (const [element, type, listener] of wired) element.removeEventListener(type, listener);
  };
});
