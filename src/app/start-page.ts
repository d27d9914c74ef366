import { platform } from "../platform";
import { deepLinkAction } from "./deep-links";
import { alertMessage } from "./dialogs";
import { navigate, openHub } from "./navigation";
import { exposeGlobal, type PageContext, registerPage } from "./registry";
import { isLoggedIn } from "./session";
import { afterStartPageShown } from "./start-page-shown";

export const NO_CONNECTION = "¡No tienes conexión a internet!";

/** Opens what a URL of the app's own scheme asks for. */
export function handleOpenURL(url: string): void {
  const action = deepLinkAction(String(url ?? ""), isLoggedIn());
  if (action.kind === "register") navigate("/registerA/");
  else if (action.kind === "hub") openHub(action.tab);
}

async function isOnline(): Promise<boolean> {
  try {
    return (await platform.connection.getStatus()).connected;
  } catch {
    return false;
  }
}

/** Each entry button first tests the connection; without one it says so and stays. */
function wireEntryButton(page: PageContext, id: string, route: string): void {
  const button = page.el.querySelector<HTMLElement>(`#${id}`);
  const onTap = async (event: Event) => {
    event.preventDefault();
    if (!(await isOnline())) {
      void alertMessage(NO_CONNECTION);
      return;
    }
    navigate(route);
  };
  button?.addEventListener("click", onTap, { signal: page.signal });
}

registerPage("login", (page) => {
  exposeGlobal("handleOpenURL", handleOpenURL);
  // A member who signs in with a fingerprint goes on to its page, after the connection check, once the
  // start page is on the screen (the app's first read of the device's store would hold that page back),
  // unless the member has left the start page by then.
  afterStartPageShown(() => {
    if (page.signal.aborted || page.el.inert || !platform.storage.get("tokenTouchID")) return;
    void isOnline().then((online) => {
      if (!online) void alertMessage(NO_CONNECTION);
      else navigate("/loginTouchPage/");
    });
  });
  wireEntryButton(page, "entraBtn", "/loginPage/");
  wireEntryButton(page, "registrateBtn", "/registerA/");
  wireEntryButton(page, "activaBtn", "/loginPage/");
});
