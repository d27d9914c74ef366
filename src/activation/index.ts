// Registers this area's pages and operations with the shell; the screens' code comes with the first one.
import { abrirEnlaceCompra } from "../app/links";
import { loadOnce } from "../app/load-once";
import { registerOperation, registerPageCode, registerPageMarkup } from "../app/registry";
import { settings } from "../app/settings";
import "./activation-offer";

export { offerPlanActivation } from "./activation-offer";

// The import sits inside an arrow function, so registering a page doesn't load its markup module;
// that waits until the function is called.
registerPageMarkup("activarSeguro", () => import("./activarSeguro"));
registerPageMarkup("activarSeguroCS", () => import("./activarSeguroCS"));
registerPageMarkup("activarSeguroMas", () => import("./activarSeguroMas"));
registerPageMarkup("activarSeguroMasCS", () => import("./activarSeguroMasCS"));
// One loader serves all four names, which must match the markup names above.
registerPageCode(
  ["activarSeguro", "activarSeguroCS", "activarSeguroMas", "activarSeguroMasCS"],
  loadOnce(() => import("./screens")),
);

// The address is read from the settings when the operation runs, not at registration.
registerOperation("abrirGatewaySite", () => abrirEnlaceCompra(settings.gatewayWebSiteUrl));
// Trailing slashes are stripped first, so a host ending in "//" still gets a single "/" before
// "placeToPay".
registerOperation("abrirGatewayFaq", () =>
  abrirEnlaceCompra(`${settings.gatewayFaqHost.replace(/\/+$/, "")}/placeToPay/preguntas.pdf`),
);
