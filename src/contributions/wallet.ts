import { alertMessage, confirmMessage, progress } from "../app/dialogs";
import { icons } from "../app/icons";
import { openInBrowser } from "../app/links";
import { back } from "../app/navigation";
import { registerPage } from "../app/registry";
import { clientRecord, session } from "../app/session";
import { recordsOf } from "../backend/answers";
import { payerFromClientRecord, placeAddTarjetaUrl } from "../backend/gateway";
import { bajaTarjeta, listaTarjetas, predefinidaTarjeta } from "../backend/tarjetas";
import { type HtmlFragment, html, setHtml, trusted } from "../contract/html";
import type { CardRecord } from "../contract/records";
import { bajaCase, type CardRow, cardRows, WALLET_TEXTS } from "./wallet-rules";
import "./extra.css";

/** "Mis tarjetas": the member's cards, the default card, removing and adding cards. */

interface Wallet {
  /** The rows under the table's header. */
  body: HTMLElement;
  /** The cards of the latest answer: "Baja" judges on them. */
  cards: CardRecord[];
  /** Only the latest load writes the table, should two overlap. */
  loads: number;
}

function tickBox(row: CardRow): HtmlFragment | string {
  if (row.tickBox === "none") return "";
  const isDefault = row.tickBox === "default";
  return html`<label class="checkbox card-tick"><input type="checkbox" name="checkboxes" id="myCheck${row.idTarjeta}" data-card="${row.idTarjeta}" data-predefinido="${isDefault ? "Si" : "No"}" aria-label="Tarjeta predefinida: termina en ${row.digitos}"${isDefault ? trusted(" checked") : ""}><i class="icon-checkbox" aria-hidden="true"></i></label>`;
}

function cardRow(row: CardRow): HtmlFragment {
  return html`<tr role="row" data-card="${row.idTarjeta}">
    <td role="cell" data-label="Tarjeta">Termina en ${row.digitos}</td>
    <td role="cell" data-label="Caduca">${row.expiry}${row.expired ? html` <b class="card-expired">cad</b>` : ""}</td>
    <td role="cell" data-label="Favorita" class="card-favourite">${tickBox(row)}</td>
    <td role="cell" data-label="Gestionar"><a href="#" class="button button-outline button-small color-red card-remove" data-card="${row.idTarjeta}" aria-label="Baja de la tarjeta que termina en ${row.digitos}">${trusted(icons.close)}<span>Baja</span></a></td>
  </tr>`;
}

/** Rebuilds the table from the back end. */
export function listaCardBank(wallet: Wallet): Promise<void> {
  const load = ++wallet.loads;
  progress.show();
  wallet.body.replaceChildren();
  return listaTarjetas().then(
    (list) => {
      progress.hide();
      if (load !== wallet.loads) return;
      wallet.cards = recordsOf(list);
      if (wallet.cards.length === 0) {
        setHtml(
          wallet.body,
          html`<tr role="row"><td role="cell" colspan="4" class="card-none">${WALLET_TEXTS.noCards}</td></tr>`,
        );
        return;
      }
      setHtml(wallet.body, html`${cardRows(wallet.cards, new Date()).map(cardRow)}`);
    },
    (error: unknown) => {
      console.error("card list load failed", error);
      progress.hide();
      void alertMessage(WALLET_TEXTS.listFailed);
    },
  );
}

/** Makes a card the default one; the back end takes the mark off the former default. */
export function predefinirTarjeta(idTarjeta: string, predefinido: string): Promise<void> {
  progress.show();
  return predefinidaTarjeta(idTarjeta, session.idUser, predefinido).then(
    (tarjetas) => {
      progress.hide();
      if (tarjetas !== WALLET_TEXTS.defaultSet) void alertMessage(WALLET_TEXTS.defaultFailed);
    },
    (error: unknown) => {
      console.error("default card change failed", error);
      void alertMessage(WALLET_TEXTS.failed);
      progress.hide();
    },
  );
}

/**
 * Takes a card out of use. Its row is already gone from the table: when the back end then refuses or
 * fails, the list is read again so the table shows the card that is still there.
 */
export function darBajaTarjeta(wallet: Wallet, idTarjeta: string): Promise<void> {
  progress.show();
  return bajaTarjeta(idTarjeta, session.idUser).then(
    (tarjetas) => {
      progress.hide();
      if (tarjetas !== WALLET_TEXTS.removed) void alertMessage(WALLET_TEXTS.removeFailed);
      return listaCardBank(wallet);
    },
    (error: unknown) => {
      console.error("card removal failed", error);
      void alertMessage(WALLET_TEXTS.failed);
      progress.hide();
      return listaCardBank(wallet);
    },
  );
}

/** "Baja": the only card stays, the default card stays until another is the default, any other may go. */
export async function delRowCard(wallet: Wallet, row: HTMLElement, idTarjeta: string): Promise<void> {
  const card = wallet.cards.find((candidate) => String(candidate.idTarjeta) === idTarjeta);
  if (!card) return;
  switch (bajaCase(wallet.cards.length, card)) {
    case "onlyCard":
      void alertMessage(WALLET_TEXTS.onlyCard);
      return;
    case "defaultCard":
      void alertMessage(WALLET_TEXTS.defaultCard);
      return;
    case "confirm":
      if (!(await confirmMessage(WALLET_TEXTS.removeQuestion))) return;
      row.remove();
      await darBajaTarjeta(wallet, idTarjeta);
  }
}

/** A tick box tapped: the default card's box only ticks again; another card's asks to become the default. */
async function usoCard(wallet: Wallet, box: HTMLInputElement): Promise<void> {
  if (box.dataset.predefinido === "Si") {
    box.checked = true;
    return;
  }
  if (!(await confirmMessage(WALLET_TEXTS.useAsDefault))) {
    box.checked = false;
    return;
  }
  for (const other of wallet.body.querySelectorAll<HTMLInputElement>("input[name='checkboxes']")) {
    other.checked = false;
  }
  box.checked = true;
  void predefinirTarjeta(box.dataset.card ?? "", "Si");
  back();
}

/** Leaves the wallet, then hands the gateway's card page to the device's browser. */
export function llamaAddTarjeta(idUsuario: string | number): void {
  back();
  openInBrowser(placeAddTarjetaUrl(payerFromClientRecord(idUsuario, clientRecord() ?? {})));
}

registerPage("mistarjetas", (page) => {
  const body = page.el.querySelector<HTMLElement>("#tableCard tbody");
  const add = page.el.querySelector<HTMLElement>("#addTarjeta");
  if (!body || !add) return;
  const wallet: Wallet = { body, cards: [], loads: 0 };
  void listaCardBank(wallet);

  const onClick = (event: Event) => {
    const button = (event.target as Element).closest<HTMLElement>(".card-remove");
    const row = button?.closest<HTMLElement>("tr");
    if (!button || !row) return;
    event.preventDefault();
    void delRowCard(wallet, row, button.dataset.card ?? "");
  };
  const onChange = (event: Event) => {
    const box = event.target as HTMLInputElement;
    if (box.name === "checkboxes") void usoCard(wallet, box);
  };
  const onAdd = (event: Event) => {
    event.preventDefault();
    llamaAddTarjeta(session.idUser);
  };
  const { signal } = page;
  body.addEventListener("click", onClick, { signal });
  body.addEventListener("change", onChange, { signal });
  add.addEventListener("click", onAdd, { signal });
});
