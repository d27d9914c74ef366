import { alertMessage } from "../../app/dialogs";
import { type PageContext, registerPage } from "../../app/registry";
import { session } from "../../app/session";
import { barcodeUrl } from "../../backend/request";
import { platform } from "../../platform";
import { HELP_TEXTS } from "../help/help-rules";
import "../profile.css";

/** "Tu Barcode": the picture of the member's barcode, and its value copied to the clipboard. */
function initialise(page: PageContext): void {
  const holder = page.el.querySelector<HTMLElement>("#barcodePicture");
  const copy = page.el.querySelector<HTMLButtonElement>("#copiarBarcode");
  const barcode = session.idUserBarcode;
  if (holder && barcode) {
    const picture = document.createElement("img");
    picture.className = "barcode-image";
    picture.src = barcodeUrl(barcode);
    picture.alt = `Tu código de barras: ${barcode}`;
    holder.append(picture);
  }
  copy?.addEventListener(
    "click",
    () => {
      platform.clipboard.write({ text: barcode }).then(
        () => void alertMessage(HELP_TEXTS.barcodeCopied),
        (error: unknown) => {
          // Saying it was copied when it was not would leave the member pasting nothing.
          console.error("the barcode could not be copied", error);
          void alertMessage(HELP_TEXTS.failed);
        },
      );
    },
    { signal: page.signal },
  );
}

registerPage("mibarcode", initialise);
