import { alertMessage, progress } from "../app/dialogs";
import { f7 } from "../app/framework";
import { loadOnce } from "../app/load-once";
import { registerPage, registerPageCode } from "../app/registry";
import { settings } from "../app/settings";
import { validarEmail } from "../backend/templates";
import { setHtml, trusted } from "../contract/html";

/**
 * The password reset: the same form in the login screen's popup (for a visitor) and on the "Cambiar
 * contraseña" page (for a member). The back end mails the link; the app only asks for it.
 */

export const RESET_FAILED = "Se ha producido un error. Prueba de nuevo! Gracias";

const RESET_POPUP = ".popup-reset";
const MAIL_SENT_POPUP = ".popup-correo-enviado";

/** The form the member is looking at: the open popup's, else the current page's. */
function visibleEmailField(): HTMLInputElement | null {
  return (
    document.querySelector<HTMLInputElement>(`${RESET_POPUP}.modal-in #elemail`) ??
    document.querySelector<HTMLInputElement>(".page-current[data-name='cambiarpass'] #elemail")
  );
}

/** Sends the reset request for the address typed, as typed. */
export function enviarContra(): Promise<void> {
  const address = visibleEmailField()?.value ?? "";
  progress.show();
  return validarEmail(address).then(
    () => {
      progress.hide();
      const open = document.querySelector<HTMLElement>(`${RESET_POPUP}.modal-in`);
      if (open) f7().popup.close(open);
      f7().popup.open(MAIL_SENT_POPUP);
    },
    () => {
      progress.hide();
      void alertMessage(RESET_FAILED);
    },
  );
}

/** The reset button: an empty field only gets the focus. */
function wireResetForm(container: HTMLElement, signal?: AbortSignal): void {
  const button = container.querySelector<HTMLElement>("#resContra");
  const field = container.querySelector<HTMLInputElement>("#elemail");
  const onTap = (event: Event) => {
    event.preventDefault();
    if (!field || field.value === "") {
      field?.focus();
      return;
    }
    void enviarContra();
  };
  button?.addEventListener("click", onTap, { signal });
}

/** The popup's form comes with the login screen, which opens the popup: start-up carries none of it. */
const resetFormFile = loadOnce(() => import("./reset-form"));
registerPageCode(["loginPage"], resetFormFile);

/**
 * Opens the login screen's reset popup. Its form is made as it first opens, not as the app starts: the
 * start page would only wait for it. The form then lives as long as the app.
 */
export function openResetPopup(): void {
  resetFormFile().then(
    ({ resetForm }) => {
      const popupForm = document.querySelector<HTMLElement>("#resetFormPopup");
      if (popupForm && !popupForm.firstElementChild) {
        setHtml(popupForm, trusted(resetForm));
        wireResetForm(popupForm);
      }
      f7().popup.open(RESET_POPUP);
    },
    (error: unknown) => console.error("the password reset form could not be loaded", error),
  );
}
const supportAddress = document.querySelector<HTMLElement>("#correoSoporte");
if (supportAddress) supportAddress.textContent = settings.supportEmail;

registerPage("cambiarpass", (page) => wireResetForm(page.el, page.signal));
