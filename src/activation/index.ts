// Registers this area's pages and operations with the shell.
import "./activation-offer";

export { offerPlanActivation } from "./activation-offer";
