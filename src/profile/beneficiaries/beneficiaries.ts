import { attachDateMask } from "../../app/date-mask";
import { alertMessage, askChoice, progress } from "../../app/dialogs";
import { type PageContext, registerPage } from "../../app/registry";
import { clientRecord, session } from "../../app/session";
import { crearBeneficiarios, deleteBeneficiarios, listaBeneficiarios } from "../../backend/beneficiarios";
import { html, setHtml } from "../../contract/html";
import { BENEFICIARY_SLOTS, type ListedBeneficiary } from "../../contract/records";
import {
  BENEFICIARY_TEXTS,
  type Designation,
  designationFromList,
  designationOf,
  designationRefusal,
  NO_RELATIONSHIP,
  type Slot,
} from "./beneficiary-rules";
import "../profile.css";

/** "Designar Beneficiario": a new designation replaces the held one whole, by Delete then Create. */

interface Screen {
  page: PageContext;
  list: HTMLElement;
  /** The designation the list shows, as the latest List answer gave it; none while there is none. */
  shown: ListedBeneficiary[];
  /** Only the latest List answer writes the list, should two overlap. */
  loads: number;
  sending: boolean;
}

function control<T extends HTMLElement>(screen: Screen, id: string): T {
  const element = screen.page.el.querySelector<T>(`#${id}`);
  if (!element) throw new Error(`the beneficiaries page has no #${id}`);
  return element;
}

function readSlot(screen: Screen, n: number): Slot {
  const value = (name: string) => control<HTMLInputElement>(screen, `${name}${n}`).value;
  const relationship = control<HTMLSelectElement>(screen, `parentescobenef${n}`);
  return {
    nombre: value("nombrebenef"),
    apellidos: value("apebenef"),
    fecha: value("fechabenef"),
    cedula: value("cedulabenef"),
    parentesco: relationship.value,
    parentescoTexto: relationship.selectedOptions[0]?.textContent ?? "",
    porcentaje: value("porcentajebenef"),
  };
}

function emptyForm(screen: Screen): void {
  for (let n = 1; n <= BENEFICIARY_SLOTS; n++) {
    for (const name of ["nombrebenef", "apebenef", "fechabenef", "cedulabenef", "porcentajebenef"]) {
      control<HTMLInputElement>(screen, `${name}${n}`).value = "";
    }
    control<HTMLSelectElement>(screen, `parentescobenef${n}`).value = NO_RELATIONSHIP;
  }
  for (const item of screen.page.el.querySelectorAll(".item-input-with-value, .item-input-invalid")) {
    item.classList.remove("item-input-with-value", "item-input-invalid");
  }
  for (const error of screen.page.el.querySelectorAll(".item-input-error-message")) error.remove();
}

function renderList(screen: Screen, shown: ListedBeneficiary[]): void {
  screen.shown = shown;
  if (shown.length === 0) {
    setHtml(screen.list, html`<p class="block benef-none">${BENEFICIARY_TEXTS.none}</p>`);
    return;
  }
  const row = (label: string, value: unknown) =>
    html`<li class="item-content"><div class="item-inner"><div class="item-title item-label">${label}</div><div class="benef-value">${String(value ?? "")}</div></div></li>`;
  setHtml(
    screen.list,
    html`<div id="verBenefCont">${shown.map(
      (beneficiary, index) => html`<h2 class="block-title benef-title">Beneficiario ${index + 1}</h2>
        <div class="list list-strong inset benef-list"><ul>
          ${row("Nombre", beneficiary.nombre)}${row("Apellidos", beneficiary.apellidos)}
          ${row("Fecha de nacimiento", beneficiary.fechaNacimiento)}${row("Cédula de ciudadanía", beneficiary.cedula)}
          ${row("Parentesco", beneficiary.parentesco)}${row("Porcentaje", beneficiary.porcentaje)}
        </ul></div>`,
    )}</div>`,
  );
}

/** Loads the designation the back end holds and shows it; a failure leaves the list as it was. */
export function dameBeneficiariosUsuario(screen: Screen): Promise<void> {
  const load = ++screen.loads;
  return listaBeneficiarios(session.idUser).then(
    (list) => {
      if (load !== screen.loads || screen.page.signal.aborted) return;
      renderList(screen, list.kind === "records" ? list.records : []);
    },
    (error: unknown) => {
      console.error("beneficiaries load failed", error);
      void alertMessage(BENEFICIARY_TEXTS.listFailed);
    },
  );
}

/** "add" shows the form; "cons" and "ver" the designation held. What is typed stays. */
export function switchBenef(screen: Screen, view: string): void {
  const adding = view === "add";
  control(screen, "addBenef").classList.toggle("hidden", !adding);
  control(screen, "verBenef").classList.toggle("hidden", adding);
  for (const [id, marked] of [
    ["bAddBenef", adding],
    ["bConsBenef", !adding],
  ] as const) {
    const button = control(screen, id);
    button.classList.toggle("button-active", marked);
    button.setAttribute("aria-pressed", String(marked));
  }
}

/**
 * What the back end held before a send: the designation the list showed, which a failed send restores;
 * none; or one that cannot be restored ("gone"): an earlier send lost it already, or the list shows it in
 * a form that cannot be sent back.
 */
type Before = Designation | "none" | "gone";

/** How a send ended: done, stopped with its alert shown, or the member left with no designation at all. */
type Outcome = "done" | "stopped" | "lost";

/**
 * Create failed after Delete: the back end holds no designation. The one shown before is sent again, so
 * the member keeps it, and the list is read again to show what the back end holds.
 */
async function restore(screen: Screen, before: Before): Promise<Outcome> {
  if (before === "none") {
    progress.hide();
    void alertMessage(BENEFICIARY_TEXTS.createFailed);
    return "stopped";
  }
  if (before !== "gone") {
    try {
      await crearBeneficiarios(before.records, before.texts);
      progress.hide();
      void alertMessage(BENEFICIARY_TEXTS.restored);
      void dameBeneficiariosUsuario(screen);
      return "stopped";
    } catch (error) {
      console.error("the earlier designation could not be restored", error);
    }
  }
  progress.hide();
  void dameBeneficiariosUsuario(screen);
  return "lost";
}

async function send(screen: Screen, designation: Designation, before: Before): Promise<Outcome> {
  progress.show();
  try {
    await deleteBeneficiarios(session.idUser);
  } catch (error) {
    console.error("beneficiaries delete failed", error);
    progress.hide();
    void alertMessage(BENEFICIARY_TEXTS.deleteFailed);
    return "stopped";
  }
  try {
    await crearBeneficiarios(designation.records, designation.texts);
  } catch (error) {
    console.error("beneficiaries create failed", error);
    return restore(screen, before);
  }
  progress.hide();
  void alertMessage(BENEFICIARY_TEXTS.done);
  emptyForm(screen);
  void dameBeneficiariosUsuario(screen);
  switchBenef(screen, "ver");
  return "done";
}

/**
 * Sends the designation, and while a failure has left the member with none at all, says so plainly and
 * offers to send the form, kept as typed, again.
 */
async function sendUntilSettled(screen: Screen, designation: Designation): Promise<void> {
  let before: Before =
    screen.shown.length > 0 ? (designationFromList(session.idUser, screen.shown) ?? "gone") : "none";
  while ((await send(screen, designation, before)) === "lost") {
    before = "gone";
    const again = await askChoice({
      text: BENEFICIARY_TEXTS.lost,
      buttons: [
        { text: "Cancelar", value: false, cancel: true },
        { text: BENEFICIARY_TEXTS.sendAgain, value: true, bold: true },
      ],
    });
    if (!again) return;
  }
}

/** Checks the form and sends the designation; a second tap while one is out does nothing. */
export async function designarBenef(screen: Screen): Promise<void> {
  if (screen.sending) return;
  const slots = Array.from({ length: BENEFICIARY_SLOTS }, (_, index) => readSlot(screen, index + 1));
  const refusal = designationRefusal(clientRecord()?.num_poliza, slots);
  if (refusal) {
    void alertMessage(refusal.text, refusal.title);
    return;
  }
  screen.sending = true;
  try {
    if (screen.page.el.querySelector("#verBenefCont")) {
      const goOn = await askChoice({
        title: BENEFICIARY_TEXTS.confirmTitle,
        text: BENEFICIARY_TEXTS.confirm,
        buttons: [
          { text: "Cancelar", value: false, cancel: true },
          { text: "Entendido", value: true, bold: true },
        ],
      });
      if (!goOn) return;
    }
    await sendUntilSettled(screen, designationOf(session.idUser, slots));
  } finally {
    screen.sending = false;
  }
}

function initialise(page: PageContext): void {
  const list = page.el.querySelector<HTMLElement>("#verBenef");
  if (!list) return;
  const screen: Screen = { page, list, shown: [], loads: 0, sending: false };
  const { signal } = page;
  switchBenef(screen, "add");
  void dameBeneficiariosUsuario(screen);

  control(screen, "bAddBenef").addEventListener("click", () => switchBenef(screen, "add"), { signal });
  control(screen, "bConsBenef").addEventListener("click", () => switchBenef(screen, "cons"), { signal });
  control(screen, "enviarBenef").addEventListener("click", () => void designarBenef(screen), { signal });
  for (const field of page.el.querySelectorAll<HTMLInputElement>(".benef-date"))
    attachDateMask(field, signal);
}

registerPage("designarBeneficiario", initialise);
