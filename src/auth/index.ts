// Registers this area's pages and operations with the shell; each page's markup comes with its first visit.
import { navigate } from "../app/navigation";
import { registerOperation, registerPageMarkup } from "../app/registry";
import "./auth.css";
import "./fingerprint";
import "./idle-reload";
import "./login-page";
import "./password-reset";
import { logout } from "./logout";
import { state } from "./state";

registerPageMarkup("loginPage", () => import("./loginPage"));
registerPageMarkup("loginTouchPage", () => import("./loginTouchPage"));
registerPageMarkup("touch", () => import("./touch"));
registerPageMarkup("cambiarpass", () => import("./cambiarpass"));

registerOperation("logout", () => void logout());

/** Opens the password login with the member's address already in its field. */
export function openLoginWith(email: string): void {
  state.loginAddress = email;
  navigate("/loginPage/");
}

export { LAST_CONNECTION_KEY } from "./last-connection";
export { ToggleById } from "./password-visibility";
