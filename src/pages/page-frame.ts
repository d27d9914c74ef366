import { escapeHtml } from "../contract/html";

/** The link back to the page before, named for screen readers also where the theme shows only its arrow. */
export const backLink = `<a href="#" class="link back" aria-label="Atrás"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md">Atrás</span></a>`;

/** The frame of a page: navigation bar with a back link and the title, then the page's content. */
export function pageFrame(
  name: string,
  title: string,
  content: string,
  pageClass = "",
  contentClass = "",
): string {
  return `<div class="page ${pageClass}" data-name="${escapeHtml(name)}">
  <header class="navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner sliding">
      <div class="left">${backLink}</div>
      <h1 class="title">${escapeHtml(title)}</h1>
    </div>
  </header>
  <main class="page-content ${contentClass}">${content}</main>
</div>`;
}
