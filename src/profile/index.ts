// Registers this area's pages and the claim-type load of "Más" with the shell. Each screen's code comes
// in its own bundle when the screen first opens, and the "Más" tab's with the hub, fetched while a login
// is out, so start-up carries none of it.
import { onPrepareHub, onTab } from "../app/hub";
import { loadOnce } from "../app/load-once";
import { type Cleanup, type PageContext, registerPage } from "../app/registry";
import type { PageName } from "../app/routes";

onPrepareHub(loadOnce(() => import("./more-tab")));
const claimTypes = loadOnce(() => import("./claim-types"));
onPrepareHub(claimTypes);

type Screen = { initialise(page: PageContext): Cleanup | void };

function lazyPage(name: PageName, load: () => Promise<Screen>): void {
  registerPage(name, (page) => {
    load().then(
      (screen) => {
        if (page.signal.aborted) return;
        const cleanup = screen.initialise(page);
        // The screen came after the page's own initialiser: its widgets go when the page's signal does.
        if (cleanup) page.signal.addEventListener("abort", cleanup, { once: true });
      },
      (error: unknown) => console.error(`the ${name} screen could not be loaded`, error),
    );
  });
}

lazyPage("misdatos", () => import("./my-data"));
lazyPage("designarBeneficiario", () => import("./beneficiaries"));
lazyPage("ayuda", () => import("./help"));
lazyPage("mibarcode", () => import("./barcode"));
lazyPage("documentos", () => import("./documents"));
lazyPage("docuEnviado", () => import("./form-sent"));
lazyPage("invitaamigos", () => import("./invitation"));

// The help screen shows the claim types as they are when it opens: "Más" loads them beforehand.
onTab("view-otros:show", "claimTypes", () => {
  claimTypes().then(
    ({ dameReclamaTipo }) => dameReclamaTipo(),
    (error: unknown) => console.error("the claim types' code could not be loaded", error),
  );
});
