// Registers this area's pages and operations with the shell.
import { registerOperation } from "../app/registry";
import "./auth.css";
import "./fingerprint";
import "./idle-reload";
import "./login-page";
import "./password-reset";
import { logout } from "./logout";

registerOperation("logout", () => void logout());

export { LAST_CONNECTION_KEY } from "./last-connection";
export { ToggleById } from "./password-visibility";
