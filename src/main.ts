import "./styles/app.css";
import { startApp } from "./app/start";

// Start-up carries the start page only. The areas' code, each area registering its pages, hub steps and
// operations with the shell when imported, comes once the start page is on the screen.
startApp(() => import("./areas"));
