// Registers this area's pages and operations with the shell.
import "./payments";
import "./programmes";
import "./cards";
import "./extra";
import "./wallet";

export { dameCards } from "./cards";
export { dameAportacionesUsuario } from "./extra";
export { readProgramsForUser } from "./programmes";
