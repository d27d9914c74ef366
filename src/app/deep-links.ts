import type { HubTab } from "./navigation";

export type DeepLinkAction = { kind: "register" } | { kind: "hub"; tab?: HubTab } | { kind: "none" };

/**
 * What a URL that opened the app asks for. The rules are tried in order and the first that matches wins;
 * each looks for its word anywhere in the text, case-sensitively.
 */
export function deepLinkAction(url: string, loggedIn: boolean): DeepLinkAction {
  if (url.includes("register")) return { kind: "register" };
  if (!loggedIn) return { kind: "none" };
  if (url.includes("tienda")) return { kind: "hub", tab: "view-tiendaonline" };
  if (url.includes("saldo")) return { kind: "hub", tab: "view-micuenta" };
  if (url.includes("extra")) return { kind: "hub", tab: "view-tpv" };
  // The "Añadir" tab is not part of the hub: the link only opens it.
  if (url.includes("añadir")) return { kind: "hub" };
  if (url.includes("mas")) return { kind: "hub", tab: "view-otros" };
  return { kind: "none" };
}
