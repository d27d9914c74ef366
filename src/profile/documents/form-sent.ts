import { navigate } from "../../app/navigation";
import "../profile.css";
import { type PageContext, registerPage } from "../../app/registry";

/** "Boletín Enviado": "Entendido" goes to the tab hub. */
function initialise(page: PageContext): void {
  page.el
    .querySelector("#theDocuEnvia")
    ?.addEventListener("click", () => navigate("/tabs/"), { signal: page.signal });
}

registerPage("docuEnviado", initialise);
