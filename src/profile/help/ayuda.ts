import { pageFrame } from "../../pages/page-frame";

/** "Ayuda": one item per kind of request; the items are built from the claim types when it opens. */
export const markup = pageFrame(
  "ayuda",
  "Ayuda",
  `<div class="block help-intro"><h2 class="help-heading">¿Cómo te podemos ayudar?</h2></div>
  <div class="list accordion-list inset help-list" id="ayudita"><ul></ul></div>`,
);
