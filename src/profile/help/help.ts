/*
 * Runs the help screen: one accordion item per claim type, either a free-text request or the
 * purchase claim form. `initialise` draws the items from the shared state, then wires taps, keys
 * and the photo choice. A help request goes from the tapped button through `mandarAyuda` to
 * `enviarAyuda`. A purchase claim goes through `controlReclamacion`, which checks the entries and
 * the order number before the claim and its photo are sent as two separate requests. The page's
 * signal removes the listeners, and the returned cleanup destroys the picker and calendar.
 */
import Accordion from "framework7/components/accordion";
import Calendar from "framework7/components/calendar";
import Picker from "framework7/components/picker";
import Sheet from "framework7/components/sheet";
import { utcIsoDate } from "../../contract/dates";
import "framework7/components/accordion/css";
import "framework7/components/calendar/css";
import "framework7/components/picker/css";
import "framework7/components/sheet/css";
import { alertMessage, progress } from "../../app/dialogs";
import { f7, installLater } from "../../app/framework";
import { type Cleanup, type PageContext, registerPage } from "../../app/registry";
import { session } from "../../app/session";
import {
  controlReclamaciones,
  creaReclamacion,
  fotoReclamaDroid,
  registerReclamacionDroid,
} from "../../backend/reclamaciones";
import { escapeHtml, type HtmlFragment, html, setHtml } from "../../contract/html";
import type { ClaimType } from "../../contract/records";
import { platform } from "../../platform";
import {
  AMOUNT_PATTERN,
  type ClaimItem,
  claimIsComplete,
  claimItems,
  HELP_TEXTS,
  helpRequest,
  stepDay,
  stepName,
} from "./help-rules";
import "../profile.css";
import { partners } from "../../partners";
import { state } from "../state";

/** "Ayuda": free-text help requests, and the purchase claim with its receipt photo. */

const RULES = [
  "1 - Realizar tu compra en la web de la tienda a través de la app web o móvil de Roredivezuzu.",
  "2 - Tener vacío el carrito de la compra antes de entrar.",
  "3 - Aceptar todas las cookies de la tienda.",
  "4 - No usar navegación privada.",
  "5 - No usar la app móvil de la tienda (Ej. App de Booking)",
  "6 - No usar cupones de terceros.",
];

/**
 * The shared shell of both item kinds. `index` keeps the ids that tie link, title and panel
 * together unique, and `aria-expanded` starts as false because items are drawn closed;
 * `initialise` updates it later.
 */
function itemFrame(type: ClaimType, index: number, content: HtmlFragment): HtmlFragment {
  return html`<li class="accordion-item" data-tipo="${type.idRecTipo}">
    <a href="#" class="item-link item-content" aria-expanded="false" aria-controls="ayudaItem${index}">
      <div class="item-inner"><div class="item-title" id="ayudaTitle${index}">${type.nombre}</div></div>
    </a>
    <div class="accordion-item-content" id="ayudaItem${index}" role="region" aria-labelledby="ayudaTitle${index}">${content}</div>
  </li>`;
}

function helpItem(type: ClaimType, index: number): HtmlFragment {
  // The claim type's id links the text area to its button: the button carries it in `data-tipo`,
  // and `mandarAyuda` rebuilds this id from it.
  const id = `myTextArea${type.idRecTipo}`;
  return itemFrame(
    type,
    index,
    html`<div class="block help-text">
      <label class="help-label" for="${id}">Cuéntanos un poco más</label>
      <textarea id="${id}" class="resizable help-area" placeholder="escribe aquí..." maxlength="2000"></textarea>
      <button type="button" class="button button-fill button-large help-send" data-tipo="${type.idRecTipo}" aria-describedby="ayudaTitle${index}">Enviar mi solicitud</button>
    </div>`,
  );
}

function inputField(label: string, id: string, input: HtmlFragment): HtmlFragment {
  return html`<li class="item-content item-input"><div class="item-inner">
    <div class="item-title item-label"><label for="${id}">${label}</label></div>
    <div class="item-input-wrap">${input}</div>
  </div></li>`;
}

/**
 * Unlike a help item's, the ids here are fixed, so the page has room for one purchase item. The
 * shop and date inputs are read-only and get their values through the widgets of `claimWidgets`;
 * the hidden `idUsu` stays empty until `controlReclamacion` fills it.
 */
function purchaseItem(type: ClaimType, index: number): HtmlFragment {
  return itemFrame(
    type,
    index,
    html`<div class="block claim-rules">
      <h3 class="claim-rules-title">Recuerda que para que se registre tu compra debes:</h3>
      ${RULES.map((rule) => html`<p class="claim-rule">${rule}</p>`)}
      <p class="claim-note">Si has realizado correctamente tu compra y no ves reflejada la aportación en tu cuenta después de 1 día, envía una reclamación con el siguiente formulario y lo gestionaremos a la mayor brevedad.</p>
      <p class="claim-note">Ten en cuenta que por políticas de cada tienda una vez enviadas las reclamaciones pueden tardar unos 90 días en aprobarse.</p>
    </div>
    <form id="my-form-reclamacion" class="list claim-form" novalidate>
      <input type="hidden" id="idUsu" name="idUsu" value="">
      <p id="claimKeysHint" class="visually-hidden">Usa las flechas arriba y abajo para cambiar el valor, o Intro para abrir el selector.</p>
      <ul>
        ${inputField("Tienda donde realizaste la compra:", "pickerEmpresa", html`<input type="text" id="pickerEmpresa" name="todasEmpre" readonly placeholder="Elige tienda" aria-describedby="claimKeysHint">`)}
        ${inputField("Número de pedido:", "pedido", html`<input type="text" id="pedido" name="fpedido" maxlength="60" placeholder="Introduce el num. de pedido aqui....">`)}
        ${inputField("Descripción de tu compra:", "producto", html`<input type="text" id="producto" name="fproducto" maxlength="500" placeholder="Describe tu compra aqui....">`)}
        ${inputField("Importe total en $:", "importe", html`<input type="text" id="importe" name="fimporte" maxlength="6" inputmode="decimal" placeholder="Introduce el importe en $ aqui...." pattern="${AMOUNT_PATTERN}" required validate data-error-message="${HELP_TEXTS.badAmount}">`)}
        ${inputField("Fecha de la compra:", "myCalendarPicker", html`<input type="text" id="myCalendarPicker" name="ftransaccion" readonly placeholder="Introduce la fecha de la compra...." aria-describedby="claimKeysHint">`)}
        <li class="item-content claim-photo"><div class="item-inner">
          <div class="item-title item-label" id="fotoLabel">Adjunta justificante de compra (formato jpeg)</div>
          <button type="button" id="fimagenCompra" class="button button-outline" aria-describedby="fotoLabel fotoElegida">Elegir foto del justificante</button>
          <p id="fotoElegida" class="claim-photo-name" aria-live="polite">Ninguna foto elegida</p>
        </div></li>
      </ul>
    </form>
    <div class="block">
      <button type="button" id="reclaEnvia" class="button button-fill button-large">Enviar mi solicitud</button>
    </div>`,
  );
}

function buildItems(items: readonly ClaimItem[]): HtmlFragment {
  return html`${items.map((item, index) =>
    item.kind === "purchase" ? purchaseItem(item.type, index) : helpItem(item.type, index),
  )}`;
}

/** The help screens with a help request out. */
const helpOut = new WeakSet<HTMLElement>();

/**
 * Sends the typed text of one claim type; an empty text sends nothing, and neither does a tap while a
 * request of the screen is out. (A retry after a lost answer is recognised by the back end.)
 */
export function mandarAyuda(page: PageContext, idRecTipo: string): Promise<void> | undefined {
  // The lock is kept per page element, so it covers all the help items of a screen together: while
  // one request is out, a tap on another type's button is ignored too.
  if (helpOut.has(page.el)) return undefined;
  // The id comes out of a data attribute, so it is escaped before it becomes part of a selector.
  const area = page.el.querySelector<HTMLTextAreaElement>(`#myTextArea${CSS.escape(idRecTipo)}`);
  if (!area) return undefined;
  if (area.value === "") {
    void alertMessage(HELP_TEXTS.emptyText);
    return undefined;
  }
  helpOut.add(page.el);
  progress.show();
  // Released on either outcome, so a failed request can be tried again.
  return enviarAyuda(page, idRecTipo, area).finally(() => helpOut.delete(page.el));
}

/**
 * Expects the progress indicator to be showing already and hides it on both outcomes;
 * `mandarAyuda` shows it and holds the lock. A failed request is reported here and does not
 * reject.
 */
export function enviarAyuda(page: PageContext, idRecTipo: string, area: HTMLTextAreaElement): Promise<void> {
  return creaReclamacion(helpRequest(session.idUser, idRecTipo, area.value, new Date())).then(
    (recorded) => {
      progress.hide();
      // The back end can answer without having recorded the request. The text is then left in the
      // area, as it is after an error, so the member need not type it again.
      if (!recorded) {
        void alertMessage(HELP_TEXTS.helpFailed);
        return;
      }
      void alertMessage(HELP_TEXTS.helpDone);
      area.value = "";
      const item = area.closest(".accordion-item");
      // The answer may come after the member has left; the accordion is only touched while the
      // page's signal is not aborted.
      if (item && !page.signal.aborted) f7().accordion.close(item as HTMLElement);
    },
    (error: unknown) => {
      console.error("help request failed", error);
      progress.hide();
      void alertMessage(HELP_TEXTS.failed);
    },
  );
}

/**
 * What the purchase form's handlers share while the page is open: `photo` is the picture currently
 * chosen, held here because the form has no file input, and `sending` blocks a second submission.
 */
interface ClaimForm {
  page: PageContext;
  form: HTMLFormElement;
  photo: Blob | undefined;
  sending: boolean;
}

/**
 * Finds an input of the claim form and throws when it is absent, so a renamed id shows up at once
 * rather than as an empty value sent to the back end.
 */
function formField(claim: ClaimForm, id: string): HTMLInputElement {
  const field = claim.form.querySelector<HTMLInputElement>(`#${id}`);
  if (!field) throw new Error(`the claim form has no #${id}`);
  return field;
}

/**
 * Sets the held photo and its caption together, so the two cannot disagree. The file name goes in
 * as text, not markup; without a name the caption reads "Foto elegida: justificante".
 */
function showPhoto(claim: ClaimForm, photo: Blob | undefined, name = ""): void {
  claim.photo = photo;
  const shown = claim.form.querySelector("#fotoElegida");
  if (shown) shown.textContent = photo ? `Foto elegida: ${name || "justificante"}` : "Ninguna foto elegida";
}

/** Sends the purchase claim; the photo goes on its own beside it, and only the claim's answer is told. */
function enviarReclamacion(claim: ClaimForm, photo: Blob): Promise<void> {
  progress.show();
  const text = (id: string) => formField(claim, id).value;
  return registerReclamacionDroid({
    idUsu: text("idUsu"),
    todasEmpre: text("pickerEmpresa"),
    fpedido: text("pedido"),
    fproducto: text("producto"),
    fimporte: text("importe"),
    ftransaccion: text("myCalendarPicker"),
    imagenA: photo,
    fechilla: utcIsoDate(new Date()),
  }).then(
    () => {
      progress.hide();
      void alertMessage(HELP_TEXTS.claimSent, HELP_TEXTS.claimSentTitle);
      // Only a successful claim empties the entries. The photo is not among them:
      // `intUploadReclama` clears it once its own upload succeeds.
      for (const id of ["pickerEmpresa", "pedido", "producto", "importe", "myCalendarPicker"]) {
        formField(claim, id).value = "";
      }
    },
    (error: unknown) => {
      console.error("purchase claim failed", error);
      progress.hide();
      void alertMessage(HELP_TEXTS.claimFailed);
    },
  );
}

/**
 * Uploads the receipt on its own and handles its own failure, which is why the caller can leave
 * the promise unawaited.
 */
function intUploadReclama(claim: ClaimForm, photo: Blob): Promise<void> {
  return fotoReclamaDroid(photo, String(session.idUser), utcIsoDate(new Date())).then(
    () => {
      // The member may choose another picture while this one uploads; comparing the two keeps the
      // newer choice from being cleared.
      if (claim.photo === photo) showPhoto(claim, undefined);
    },
    // The member is told the claim's own outcome only; the photo stays chosen for another try.
    (error: unknown) => console.error("receipt photo upload failed", error),
  );
}

/** Checks the entries and the order number, then sends the claim and the photo side by side. */
export async function controlReclamacion(claim: ClaimForm): Promise<void> {
  // Taps made while a claim is out are dropped without a message.
  if (claim.sending) return;
  formField(claim, "idUsu").value = String(session.idUser);
  const entries = {
    empresa: formField(claim, "pickerEmpresa").value,
    pedido: formField(claim, "pedido").value,
    producto: formField(claim, "producto").value,
    importe: formField(claim, "importe").value,
    fecha: formField(claim, "myCalendarPicker").value,
    photo: claim.photo,
  };
  const { photo } = entries;
  // `claimIsComplete` already covers the photo; testing it again tells the compiler that it is a
  // Blob from here on.
  if (!claimIsComplete(entries) || !photo) {
    void alertMessage(HELP_TEXTS.missingEntries);
    return;
  }
  // Set before the first await, so a second tap during the order number check already finds it.
  claim.sending = true;
  try {
    let exists: boolean;
    try {
      exists = await controlReclamaciones(entries.pedido);
    } catch (error) {
      // When the check itself fails nothing is sent, since it is then unknown whether the claim
      // exists.
      console.error("existing claim check failed", error);
      void alertMessage(HELP_TEXTS.failed);
      return;
    }
    if (exists) {
      void alertMessage(HELP_TEXTS.claimExists);
      return;
    }
    // The claim starts first and reads the form's fields right away; the photo follows without
    // waiting for its answer.
    const sent = enviarReclamacion(claim, photo);
    void intUploadReclama(claim, photo);
    // Only the claim's answer is awaited, so the form can be sent again while the photo is still
    // uploading.
    await sent;
  } finally {
    claim.sending = false;
  }
}

/** The picker's sheet and the calendar's modal are dialogs of their own for screen readers. */
function labelSheet(el: HTMLElement | undefined, label: string): void {
  el?.setAttribute("role", "dialog");
  el?.setAttribute("aria-modal", "true");
  el?.setAttribute("aria-label", label);
}

/** The shop picker, the calendar and the keys that serve them without a pointer. */
function claimWidgets(claim: ClaimForm): Cleanup {
  const app = f7();
  const shop = formField(claim, "pickerEmpresa");
  const date = formField(claim, "myCalendarPicker");
  // A copy taken when the page opens. Picker values are positions in it, so a later change to the
  // partners' list cannot shift them.
  const names = [...partners.nombreAllEmpresas];
  // The picker writes its values and display texts into its markup as they are: it is given positions,
  // and the shops' names escaped, so a name from the back end is never read as markup. The field shows
  // the name itself.
  const positions = names.map((_, index) => String(index));
  const picker = app.picker.create({
    inputEl: shop,
    openIn: "sheet",
    routableModals: false,
    rotateEffect: false,
    toolbarCloseText: "Hecho",
    cols: [{ textAlign: "center", values: positions, displayValues: names.map(escapeHtml) }],
    // Turns the chosen position back into the shop's name: with names A, B and C, the value "1"
    // writes "B" in the field.
    formatValue: (values: unknown[]) => names[Number(values[0])] ?? "",
    on: {
      open(opened) {
        labelSheet(opened.$el[0], "Elige tienda");
      },
    },
  });
  const calendar = app.calendar.create({
    inputEl: date,
    openIn: "customModal",
    // Given outright: left to itself the calendar reads the popover's settings, not installed here.
    backdrop: true,
    routableModals: false,
    header: true,
    footer: true,
    dateFormat: "yyyy-mm-dd",
    headerPlaceholder: "Elige la fecha",
    toolbarCloseText: "Hecho",
    on: {
      open(opened) {
        labelSheet(opened.$el[0], "Fecha de la compra");
      },
    },
  });
  const { signal } = claim.page;
  shop.addEventListener(
    "keydown",
    (event) => {
      // Keys that are not handled return before `preventDefault`, so Tab and the rest keep their
      // usual effect.
      if (event.key === "Enter" || event.key === " ") picker.open();
      else if (event.key === "ArrowDown" || event.key === "ArrowUp") {
        // Through the picker, which writes the field: it opens on the shop the keys chose.
        const next = stepName(names, shop.value, event.key === "ArrowDown" ? 1 : -1);
        if (next !== undefined) picker.setValue([String(names.indexOf(next))]);
      } else return;
      event.preventDefault();
    },
    { signal },
  );
  date.addEventListener(
    "keydown",
    (event) => {
      if (event.key === "Enter" || event.key === " ") calendar.open();
      else if (event.key === "ArrowDown" || event.key === "ArrowUp") {
        // Up means a later day here, while in the shop field Down means the next name. From
        // 2026-02-28, Up gives 2026-03-01, split into 2026, 3 and 1.
        const [year, month, day] = stepDay(date.value, event.key === "ArrowUp" ? 1 : -1, new Date())
          .split("-")
          .map(Number);
        // Built from its parts, with the month counted from 0, to get local midnight; parsing the
        // ISO text would mean UTC midnight, still the previous day in Bogotá.
        calendar.setValue([new Date(year, month - 1, day)]);
      } else return;
      event.preventDefault();
    },
    { signal },
  );
  // The key listeners end with the signal, but the two widgets are not tied to it and need
  // destroying.
  return () => {
    picker.destroy();
    calendar.destroy();
  };
}

function initialise(page: PageContext): Cleanup | void {
  // Has to come before `claimWidgets`, which creates its widgets through the app's picker and
  // calendar.
  installLater([Accordion, Sheet, Picker, Calendar]);
  const list = page.el.querySelector<HTMLElement>("#ayudita ul");
  if (!list) return;
  const { signal } = page;
  // Uses the claim types held at this moment; with none held, the list stays empty and there is no
  // claim form to wire below.
  setHtml(list, buildItems(claimItems(state.reclamaTipo)));

  for (const event of ["accordion:opened", "accordion:closed"] as const) {
    list.addEventListener(
      event,
      (opened) => {
        // The event's target is the accordion item, and the link sought is its direct child, not
        // one nested inside the panel.
        const link = (opened.target as Element).querySelector(":scope > .item-link");
        link?.setAttribute("aria-expanded", String(event === "accordion:opened"));
      },
      { signal },
    );
  }
  list.addEventListener(
    "click",
    (event) => {
      // One listener serves all the help items; the button's `data-tipo` says which text to send.
      const button = (event.target as Element).closest<HTMLElement>(".help-send");
      if (button) void mandarAyuda(page, button.dataset.tipo ?? "");
    },
    { signal },
  );

  // The form exists only when the purchase type is among the items. Without it the help requests
  // still work, and there are no widgets to clean up.
  const form = page.el.querySelector<HTMLFormElement>("#my-form-reclamacion");
  if (!form) return;
  const claim: ClaimForm = { page, form, photo: undefined, sending: false };
  form.querySelector("#fimagenCompra")?.addEventListener(
    "click",
    () => {
      platform.fileChoice.chooseImage().then(
        (chosen) => {
          // Closing the chooser without a picture leaves the earlier choice in place.
          if (chosen) showPhoto(claim, chosen.file, chosen.name);
        },
        (error: unknown) => console.error("no picture could be chosen", error),
      );
    },
    { signal },
  );
  // Looked up from the page because the send button sits after the form, not inside it.
  page.el
    .querySelector("#reclaEnvia")
    ?.addEventListener("click", () => void controlReclamacion(claim), { signal });
  return claimWidgets(claim);
}

registerPage("ayuda", initialise);
