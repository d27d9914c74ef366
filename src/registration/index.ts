// Registers this area's pages and operations with the shell.
import "./mediators";
