/*
 * Fills the documents page when it opens and opens a document when its row is tapped. `initialise`
 * starts the load and attaches one click listener without waiting for it. The address travels from
 * `documentEntries` into the row's `data-address`, where the listener reads it back.
 */
import { alertMessage, progress } from "../../app/dialogs";
import { icons } from "../../app/icons";
import { abrirEnlaceCompra } from "../../app/links";
import { type PageContext, registerPage } from "../../app/registry";
import { backendUrl } from "../../backend/request";
import { listaPDFContratos } from "../../backend/usuarios";
import { html, setHtml, trusted } from "../../contract/html";
import { DOCUMENTS_FAILED, documentEntries, GENERAL_CONDITIONS_PATH } from "./document-kinds";
import "../profile.css";

/** Loads and lists the member's documents, the general conditions last; nothing is listed on failure. */
export function dameDocumentos(list: HTMLElement): Promise<void> {
  progress.show();
  return listaPDFContratos().then(
    (addresses) => {
      // Both outcomes hide the indicator themselves, before anything else that could fail.
      progress.hide();
      const entries = documentEntries(addresses, backendUrl(GENERAL_CONDITIONS_PATH));
      setHtml(
        list,
        html`${entries.map(
          (
            entry,
          ) => html`<li><a href="#" class="item-link item-content document-entry" data-address="${entry.address}">
            <div class="item-media">${trusted(icons.document)}</div>
            <div class="item-inner"><div class="item-title">${entry.title}</div>${entry.general ? html`<div class="item-after">${trusted(icons.download)}</div>` : ""}</div>
          </a></li>`,
        )}`,
      );
    },
    (error: unknown) => {
      // The failure ends here, so the returned promise still resolves and callers may ignore it.
      console.error("documents load failed", error);
      progress.hide();
      void alertMessage(DOCUMENTS_FAILED);
    },
  );
}

function initialise(page: PageContext): void {
  const list = page.el.querySelector<HTMLElement>("#docs");
  if (!list) return;
  void dameDocumentos(list);
  // Listening on the list covers rows that are only added once the load ends.
  list.addEventListener(
    "click",
    (event) => {
      // A tap usually lands on the icon or title inside the link, so the row is looked up from
      // there.
      const entry = (event.target as Element).closest<HTMLElement>(".document-entry");
      if (!entry) return;
      event.preventDefault();
      abrirEnlaceCompra(entry.dataset.address ?? "");
    },
    { signal: page.signal },
  );
}

registerPage("documentos", initialise);
