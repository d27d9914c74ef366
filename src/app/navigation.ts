import { platform } from "../platform";
import { f7 } from "./framework";

export type HubTab = "view-tiendaonline" | "view-micuenta" | "view-tpv" | "view-otros";

/** The one main view in which every page is stacked. */
function mainRouter() {
  const view = f7().views.main;
  if (!view) throw new Error("the main view is not created yet");
  return view.router;
}

export function navigate(path: string): void {
  mainRouter().navigate(path);
}

export function back(): void {
  mainRouter().back();
}

/**
 * Whether the main view is at rest: while a page slides in or out the router drops any navigation, and it
 * already names the page that is coming as the current one.
 */
export function navigationAtRest(): boolean {
  return mainRouter().allowPageChange !== false;
}

export function currentPageName(): string | undefined {
  return mainRouter().currentRoute?.name;
}

let tabAfterHubOpens: HubTab | undefined;

/**
 * Opens the tab hub on a tab. When the hub is already the current page it stays in place and only the tab
 * changes; otherwise the hub opens and shows the tab once it is built.
 */
export function openHub(tab?: HubTab): void {
  if (currentPageName() === "tabs") {
    if (tab) showTab(tab);
    return;
  }
  tabAfterHubOpens = tab;
  navigate("/tabs/");
}

/** Shows a tab of the hub; a tab the hub does not hold is left alone. */
export function showTab(tab: string): void {
  const hub = document.querySelector(".page-current[data-name='tabs'], .page[data-name='tabs']");
  const element = hub?.querySelector(`#${CSS.escape(tab)}`);
  if (element) f7().tab.show(element as HTMLElement);
}

/** The tab the hub should show once it is built, taken once. */
export function takeTabAfterHubOpens(): HubTab | undefined {
  const tab = tabAfterHubOpens;
  tabAfterHubOpens = undefined;
  return tab;
}

/** Restart: reload the root document. The session state is lost; local storage survives. */
export function restart(): void {
  platform.restart.restart();
}
