// Registers this area's pages and operations with the shell; the screens' code comes with the first one.
import { abrirEnlaceCompra } from "../app/links";
import { type PageContext, registerOperation, registerPage } from "../app/registry";
import { settings } from "../app/settings";
import "./activation-offer";

export { offerPlanActivation } from "./activation-offer";

const ACTIVATION_PAGES = [
  "activarSeguro",
  "activarSeguroCS",
  "activarSeguroMas",
  "activarSeguroMasCS",
] as const;

function initialise(page: PageContext): void {
  import("./screens").then(
    ({ screens }) => {
      if (!page.signal.aborted) screens[page.name]?.(page);
    },
    (error: unknown) => console.error(`the code of page ${page.name} could not be loaded`, error),
  );
}

for (const name of ACTIVATION_PAGES) registerPage(name, initialise);

registerOperation("abrirGatewaySite", () => abrirEnlaceCompra(settings.gatewayWebSiteUrl));
registerOperation("abrirGatewayFaq", () =>
  abrirEnlaceCompra(`${settings.gatewayFaqHost.replace(/\/+$/, "")}/placeToPay/preguntas.pdf`),
);
