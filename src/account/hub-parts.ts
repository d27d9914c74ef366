// What the savings account adds to the hub, loaded with it rather than at start-up: the figures, the
// charts, the month browser, the goal and the plan card, with their styles.
import { registerOperation } from "../app/registry";
import "./account.css";
import "./figures";
import { infoBotones } from "./info-buttons";
import "./tu-plan";
import "./charts";
import "./month-browser";
import "./goal";

registerOperation("infoBotones", (id) => infoBotones(id));

export { listaDatosUser } from "./client-record";
export { dameDatosUserProviIRPF } from "./figures";
export { dameDatosAportacionesHistorico, dameDatosAportacionesYear } from "./series";
