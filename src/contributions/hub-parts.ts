// What contributions and cards add to the hub, loaded with it rather than at start-up: the "Extra" tab,
// the card list, the programmes, and the payments and wallet screens reached from it.
import "./payments";
import "./programmes";
import "./cards";
import "./extra";
import "./wallet";

export { readProgramsForUser } from "./programmes";
