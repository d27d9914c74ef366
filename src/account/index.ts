// Registers this area's pages and operations with the shell.
import { exposeGlobal, registerOperation } from "../app/registry";
import "./account.css";
import "./figures";
import { infoBotones } from "./info-buttons";
import "./tu-plan";
import "./charts";
import "./month-browser";
import "./goal";

registerOperation("infoBotones", (id) => infoBotones(id));
exposeGlobal("infoBotones", infoBotones);

export { type ClientRecordOutcome, listaDatosUser } from "./client-record";
export { dameAportesCobrados, dameDatosUserProviIRPF } from "./figures";
export { numberWithCommas } from "./number-with-commas";
export { dameDatosAportacionesHistorico, dameDatosAportacionesYear } from "./series";
