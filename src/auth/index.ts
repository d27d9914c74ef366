// Registers this area's pages and operations with the shell; each page's markup comes with its first visit.
import { registerOperation, registerPageMarkup } from "../app/registry";
import "./auth.css";
import "./fingerprint";
import "./idle-reload";
import "./login-page";
import "./password-reset";
import { logout } from "./logout";

registerPageMarkup("loginPage", () => import("../pages/loginPage"));
registerPageMarkup("loginTouchPage", () => import("../pages/loginTouchPage"));
registerPageMarkup("touch", () => import("../pages/touch"));
registerPageMarkup("cambiarpass", () => import("../pages/cambiarpass"));

registerOperation("logout", () => void logout());

export { LAST_CONNECTION_KEY } from "./last-connection";
export { ToggleById } from "./password-visibility";
