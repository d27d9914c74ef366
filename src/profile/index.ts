// Registers this area's pages and the claim-type load of "Más" with the shell. Each screen's code comes
// in its own bundle when the screen first opens, and the "Más" tab's with the hub, fetched while a login
// is out, so start-up carries none of it.
import { onPrepareHub, onTab } from "../app/hub";
import { loadOnce } from "../app/load-once";
import { registerPageCode, registerPageMarkup } from "../app/registry";
import type { PageName } from "../app/routes";

onPrepareHub(loadOnce(() => import("./more-tab")));
const claimTypes = loadOnce(() => import("./claim-types"));
onPrepareHub(claimTypes);

// Each screen's markup and code come with its first visit; its code registers its page when fetched.
registerPageMarkup("misdatos", () => import("../pages/misdatos"));
registerPageMarkup("designarBeneficiario", () => import("../pages/designarBeneficiario"));
registerPageMarkup("ayuda", () => import("../pages/ayuda"));
registerPageMarkup("mibarcode", () => import("../pages/mibarcode"));
registerPageMarkup("documentos", () => import("../pages/documentos"));
registerPageMarkup("docuEnviado", () => import("../pages/docuEnviado"));
registerPageMarkup("invitaamigos", () => import("../pages/invitaamigos"));

function screenCode(name: PageName, load: () => Promise<unknown>): void {
  registerPageCode([name], loadOnce(load));
}

screenCode("misdatos", () => import("./my-data"));
screenCode("designarBeneficiario", () => import("./beneficiaries"));
screenCode("ayuda", () => import("./help"));
screenCode("mibarcode", () => import("./barcode"));
screenCode("documentos", () => import("./documents"));
screenCode("docuEnviado", () => import("./form-sent"));
screenCode("invitaamigos", () => import("./invitation"));

// The help screen shows the claim types as they are when it opens: "Más" loads them beforehand.
onTab("view-otros:show", "claimTypes", () => {
  claimTypes().then(
    ({ dameReclamaTipo }) => dameReclamaTipo(),
    (error: unknown) => console.error("the claim types' code could not be loaded", error),
  );
});
