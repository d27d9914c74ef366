import { pageFrame } from "../../pages/page-frame";

/** "Mis documentos": the member's contract documents, opened in the device's browser. */
export const markup = pageFrame(
  "documentos",
  "Mis documentos",
  `<div class="list list-dividers inset documents-list"><ul id="docs" aria-live="polite"></ul></div>`,
);
