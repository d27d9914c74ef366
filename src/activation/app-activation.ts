import { alertMessage } from "../app/dialogs";
import { openInBrowser } from "../app/links";
import { showTab } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { clientRecord, session } from "../app/session";
import { payerFromClientRecord, placeSuscriptionUrl } from "../backend/gateway";
import type { PlanVariant } from "../data/plans";
import { activationChoice, wirePlanCards } from "./plan-screen";
import { activaCodPromo, showPromoSection } from "./promo-code";
import { promoSection } from "./promo-rules";

/** Plan activation from the "Más" menu, for a logged-in member without a plan. */

/**
 * Hands the subscription page with the client record's data to the browser. The plan shows as under way
 * until the next load of the client record brings the back end's word, and the hub underneath turns to
 * the shops, which the member finds on coming back.
 */
export function llamaPlacetopaySuscription(amount: string, idUser: string | number): void {
  const record = clientRecord();
  void openInBrowser(placeSuscriptionUrl(amount, payerFromClientRecord(idUser, record ?? {})));
  if (record) record.plan_seguros = "En proceso";
  showTab("view-tiendaonline");
}

function activate(page: PageContext, variant: PlanVariant): void {
  const { check, amount } = activationChoice(page, variant);
  if (check.kind === "stop") {
    void alertMessage(check.text, check.title);
    return;
  }
  llamaPlacetopaySuscription(amount, session.idUser);
}

export function initialiseAppActivation(page: PageContext, variant: PlanVariant): void {
  const { signal } = page;
  wirePlanCards(page, variant);
  if (variant === "tarsel") showPromoSection(page, promoSection(clientRecord()));
  page.el.querySelector("#activarPlan")?.addEventListener("click", () => activate(page, variant), { signal });
  page.el.querySelector("#my-form-codpromo")?.addEventListener(
    "submit",
    (event) => {
      event.preventDefault();
      void activaCodPromo(page, { id: session.idUser });
    },
    { signal },
  );
}
