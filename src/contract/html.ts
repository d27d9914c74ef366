/**
 * The one way to build HTML from data: every interpolated value is escaped unless it is itself a fragment
 * built by `html` (or marked with `trusted` for markup the app itself wrote).
 */

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "`": "&#96;",
};

export function escapeHtml(value: unknown): string {
  return String(value ?? "").replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

export class HtmlFragment {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

type Interpolated = unknown | HtmlFragment | readonly Interpolated[];

function render(value: Interpolated): string {
  if (value instanceof HtmlFragment) return value.markup;
  if (Array.isArray(value)) return value.map(render).join("");
  if (value === null || value === undefined || value === false) return "";
  return escapeHtml(value);
}

export function html(strings: TemplateStringsArray, ...values: Interpolated[]): HtmlFragment {
  let markup = strings[0];
  for (let i = 0; i < values.length; i++) markup += render(values[i]) + strings[i + 1];
  return new HtmlFragment(markup);
}

/** Markup the app wrote itself (page files, fixed texts with tags), never data. */
export function trusted(markup: string): HtmlFragment {
  return new HtmlFragment(markup);
}

/** Replaces an element's children with a fragment. */
export function setHtml(element: Element, fragment: HtmlFragment): void {
  element.innerHTML = fragment.markup;
}
