import { escapeHtml } from "../contract/html";

/** The frame of a page: navigation bar with a back link and the title, then the page's content. */
export function pageFrame(name: string, title: string, content: string, pageClass = ""): string {
  return `<div class="page ${pageClass}" data-name="${escapeHtml(name)}">
  <div class="navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner sliding">
      <div class="left">
        <a href="#" class="link back"><i class="icon icon-back"></i><span class="if-not-md">Atrás</span></a>
      </div>
      <div class="title">${escapeHtml(title)}</div>
    </div>
  </div>
  <div class="page-content">${content}</div>
</div>`;
}

/** A screen that this version of the app does not offer yet: its frame and a short notice. */
export function placeholderPage(name: string, title: string): string {
  return pageFrame(
    name,
    title,
    `<div class="block block-strong inset placeholder-notice">
      <p>Esta sección estará disponible muy pronto.</p>
    </div>`,
  );
}
