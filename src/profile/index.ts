// Registers this area's pages and the claim-type load of "Más" with the shell. Each screen's code comes
// in its own bundle when the screen first opens, and the "Más" tab's with the hub, fetched while a login
// is out, so start-up carries none of it.
import { onPrepareHub, onTab } from "../app/hub";
import { loadOnce } from "../app/load-once";
import { registerPageCode, registerPageMarkup } from "../app/registry";
import type { PageName } from "../app/routes";

onPrepareHub(loadOnce(() => import("./more-tab")));
const claimTypes = loadOnce(() => import("./help/claim-types"));
onPrepareHub(claimTypes);

// Each screen's markup and code come with its first visit; its code registers its page when fetched.
registerPageMarkup("misdatos", () => import("./my-data/misdatos"));
registerPageMarkup("designarBeneficiario", () => import("./beneficiaries/designarBeneficiario"));
registerPageMarkup("ayuda", () => import("./help/ayuda"));
registerPageMarkup("mibarcode", () => import("./barcode/mibarcode"));
registerPageMarkup("documentos", () => import("./documents/documentos"));
registerPageMarkup("docuEnviado", () => import("./documents/docuEnviado"));
registerPageMarkup("invitaamigos", () => import("./invitation/invitaamigos"));

function screenCode(name: PageName, load: () => Promise<unknown>): void {
  registerPageCode([name], loadOnce(load));
}

screenCode("misdatos", () => import("./my-data/my-data"));
screenCode("designarBeneficiario", () => import("./beneficiaries/beneficiaries"));
screenCode("ayuda", () => import("./help/help"));
screenCode("mibarcode", () => import("./barcode/barcode"));
screenCode("documentos", () => import("./documents/documents"));
screenCode("docuEnviado", () => import("./documents/form-sent"));
screenCode("invitaamigos", () => import("./invitation/invitation"));

// The help screen shows the claim types as they are when it opens: "Más" loads them beforehand.
onTab("view-otros:show", "claimTypes", () => {
  claimTypes().then(
    ({ dameReclamaTipo }) => dameReclamaTipo(),
    (error: unknown) => console.error("the claim types' code could not be loaded", error),
  );
});
