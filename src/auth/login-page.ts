/*
 * Readies the password login screen: an address left in the shared state goes into its field, and
 * its three links get their actions. The login action takes no values from here, as it reads both
 * fields itself when tapped.
 */
import { prepareHub } from "../app/hub";
import { registerPage } from "../app/registry";
import { platform } from "../platform";
import { login } from "./login";
import { openResetPopup } from "./password-reset";
import { ToggleById } from "./password-visibility";
import { state } from "./state";

const BRAND_BLUE = "#2054A5";

registerPage("loginPage", (page) => {
  // What the hub needs beyond start-up is fetched while the member types: once the login answers, the
  // hub is built at once.
  void prepareHub();
  platform.statusBar
    .setStyle({ color: BRAND_BLUE, lightText: true })
    .catch((error: unknown) => console.info("status bar style not set", error));

  const address = page.el.querySelector<HTMLInputElement>("#myUser");
  if (address && state.loginAddress) address.value = state.loginAddress;
  // Cleared even when the field is missing, so an address set by openLoginWith fills one visit at
  // most.
  state.loginAddress = "";

  const controls: [string, string, (event: Event) => void][] = [
    ["#verContraLogin", "click", () => ToggleById("myPass", page.el)],
    ["#entrarContra", "click", openResetPopup],
    ["#entrarLogin", "click", () => void login()],
  ];
  for (const [selector, type, action] of controls) {
    const listener = (event: Event) => {
      // The controls are links to "#", whose default action would change the URL's fragment.
      event.preventDefault();
      action(event);
    };
    // Aborting the page's signal removes the listener; a selector without a match is skipped.
    page.el.querySelector(selector)?.addEventListener(type, listener, { signal: page.signal });
  }
});
