import { pageFrame } from "../../pages/page-frame";

/** "Tu Barcode": the member's personal barcode and a button that copies its value. */
export const markup = pageFrame(
  "mibarcode",
  "Tu Barcode",
  `<div class="block barcode-block">
    <div id="barcodePicture" class="barcode-picture"></div>
    <button type="button" id="copiarBarcode" class="button button-fill button-large">Copiar barcode</button>
  </div>`,
);
