import { alertMessage, progress } from "../app/dialogs";
import type { PageContext } from "../app/registry";
import { clientRecord } from "../app/session";
import { controlPromo, updateCampoPromo } from "../backend/promo";
import { activePromoText, appliedPromoText, PROMO_TEXTS, type PromoSection } from "./promo-rules";

/** Who the code is recorded for: the member's id, and before any login the registration ticket. */
export interface PromoMember {
  id: string | number;
  key?: string;
}

/** Shows the code in force in place of the entry, or the entry. */
export function showPromoSection(page: PageContext, section: PromoSection): void {
  const message = page.el.querySelector<HTMLElement>("#msjCodPromoActivo");
  const form = page.el.querySelector<HTMLElement>("#my-form-codpromo");
  if (!message || !form) return;
  message.textContent = section.message ?? "";
  message.classList.toggle("hidden", section.message === undefined);
  form.classList.toggle("hidden", !section.form);
}

let applying = false;

/**
 * Checks the typed code, then records it for the member: Record goes out only once Check has said the code
 * is valid. A second press while a code is being applied does nothing.
 */
export async function activaCodPromo(page: PageContext, member: PromoMember): Promise<void> {
  if (applying) return;
  applying = true;
  progress.show();
  const code = page.el.querySelector<HTMLInputElement>("#codpromoAS")?.value ?? "";
  try {
    if (!(await controlPromo(code))) {
      progress.hide();
      void alertMessage(PROMO_TEXTS.invalid);
      return;
    }
    const recorded = await updateCampoPromo(member.id, code, member.key);
    progress.hide();
    if (recorded.kind === "refused") {
      void alertMessage(recorded.text || PROMO_TEXTS.failed);
      return;
    }
    const record = clientRecord();
    if (record) record.promo = code;
    showPromoSection(page, { form: false, message: activePromoText(code) });
    void alertMessage(appliedPromoText(code));
  } catch (error) {
    console.error("the promotion code could not be applied", error);
    progress.hide();
    void alertMessage(PROMO_TEXTS.failed);
  } finally {
    applying = false;
  }
}
