import { deepLinkAction } from "./deep-links";
import { navigate, openHub } from "./navigation";
import { isLoggedIn } from "./session";

/** Opens what a URL of the app's own scheme asks for. */
export function handleOpenURL(url: string): void {
  const action = deepLinkAction(String(url ?? ""), isLoggedIn());
  if (action.kind === "register") navigate("/registerA/");
  else if (action.kind === "hub") openHub(action.tab);
}
