import { platform } from "../platform";
import { navigate } from "./navigation";
import { exposeGlobal, type PageContext, registerPage, whenStarted } from "./registry";
import { afterStartPageShown } from "./start-page-shown";

export const NO_CONNECTION = "¡No tienes conexión a internet!";

/**
 * The start page's work that waits for the rest of start-up, which comes once the page is on the screen:
 * the dialogs, the deep links and the video's controls are not part of the page's start.
 */
function afterStart<T>(load: () => Promise<T>): Promise<T> {
  return whenStarted().then(load);
}

/**
 * How long the video's still first frame stays once the rest of start-up has come: the member's first
 * look, and the phone's first moments after start-up, go to the page itself.
 */
const VIDEO_AFTER_START_MS = 1000;
/** The longest the video then waits for the page to be idle. */
const IDLE_WAIT_MS = 1000;

/**
 * Settles `VIDEO_AFTER_START_MS` from now, once the page has nothing else to do (where the web view cannot
 * tell, then).
 */
function aMomentLater(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if ("requestIdleCallback" in window) requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      else resolve();
    }, VIDEO_AFTER_START_MS);
  });
}

function noConnection(): void {
  afterStart(() => import("./dialogs")).then(
    ({ alertMessage }) => alertMessage(NO_CONNECTION),
    (error: unknown) => console.error("the connection alert could not be shown", error),
  );
}

/** Opens what a URL of the app's own scheme asks for, once the screens it may open can be opened. */
export function handleOpenURL(url: string): void {
  afterStart(() => import("./deep-link-open")).then(
    (links) => links.handleOpenURL(url),
    (error: unknown) => console.error("the link could not be opened", error),
  );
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
      noConnection();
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
      if (!online) noConnection();
      else navigate("/loginTouchPage/");
    });
  });
  // The video, a picture that moves behind the page, waits for the rest of start-up and a moment more:
  // until then its still first frame shows.
  afterStartPageShown(() => {
    afterStart(() => aMomentLater().then(() => import("./start-video"))).then(
      ({ wireStartVideo }) => wireStartVideo(page),
      (error: unknown) => console.info("the start video stays still", error),
    );
  });
  wireEntryButton(page, "entraBtn", "/loginPage/");
  wireEntryButton(page, "registrateBtn", "/registerA/");
  wireEntryButton(page, "activaBtn", "/loginPage/");
});
