import { escapeHtml } from "../contract/html";
import { announce } from "./accessibility";

/**
 * A text field with a list of suggestions under it, the screens framework's autocomplete drop-down, made a
 * combobox: the field says whether its list is open, which list it controls and which suggestion the arrow
 * keys stand on; Enter takes that suggestion and Escape closes the list, the focus staying in the field
 * (the framework's own keys would take it away). The suggestions' texts are escaped here: the framework
 * writes them into the list as markup.
 */

interface FrameworkAutocomplete {
  opened: boolean;
  items: unknown[];
  $dropdownEl?: ArrayLike<HTMLElement>;
  on(event: string, handler: () => void): void;
  close(): unknown;
  destroy(): void;
}

/** The framework's autocomplete, once the screen that uses it has installed it. */
export interface AutocompleteApi {
  create(params: Record<string, unknown>): FrameworkAutocomplete;
}

export interface SuggestionFieldOptions {
  input: HTMLInputElement;
  /** The suggestions for what the field holds. */
  suggestions(text: string): string[];
  signal: AbortSignal;
}

let fieldCounter = 0;

/** `text` with the first occurrence of `query` in bold, both escaped. */
function highlighted(text: string, query: string): string {
  const at = query === "" ? -1 : text.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return escapeHtml(text);
  const end = at + query.length;
  return `${escapeHtml(text.slice(0, at))}<b>${escapeHtml(text.slice(at, end))}</b>${escapeHtml(text.slice(end))}`;
}

function suggestionCount(count: number): string {
  if (count === 0) return "Ninguna sugerencia";
  return count === 1 ? "1 sugerencia" : `${count} sugerencias`;
}

/** Creates the drop-down on `options.input`; returns what destroys it. */
export function suggestionField(api: AutocompleteApi, options: SuggestionFieldOptions): () => void {
  const { input, signal } = options;
  fieldCounter += 1;
  const listId = `suggestions-${fieldCounter}`;
  const label = input.labels?.[0]?.textContent?.trim() ?? "";
  input.setAttribute("role", "combobox");
  input.setAttribute("aria-autocomplete", "list");
  input.setAttribute("aria-expanded", "false");

  const autocomplete = api.create({
    inputEl: input,
    openIn: "dropdown",
    highlightMatches: false,
    source(query: string, render: (items: string[]) => void) {
      render(options.suggestions(query));
    },
    renderItem(item: { value: string; placeholder?: boolean }, index: number) {
      return `<li role="option" id="${listId}-${index}" aria-selected="false"><label class="item-radio item-content" data-value="${escapeHtml(item.value)}"><div class="item-inner"><div class="item-title">${highlighted(item.value, input.value.trim())}</div></div></label></li>`;
    },
  });

  const list = () => autocomplete.$dropdownEl?.[0]?.querySelector("ul") ?? null;
  let spokenCount = -1;

  /** The field's state from the drop-down's: open with suggestions, and the one the keys stand on. */
  const sync = () => {
    const ul = list();
    const entries = ul ? [...ul.querySelectorAll<HTMLElement>("li[role=option]")] : [];
    const open = autocomplete.opened && entries.length > 0;
    input.setAttribute("aria-expanded", String(open));
    if (ul) {
      ul.id = listId;
      ul.setAttribute("role", "listbox");
      if (label) ul.setAttribute("aria-label", label);
    }
    if (open) input.setAttribute("aria-controls", listId);
    else input.removeAttribute("aria-controls");
    const active = entries.find((entry) => entry.classList.contains("autocomplete-dropdown-selected"));
    for (const entry of entries) entry.setAttribute("aria-selected", String(entry === active));
    if (open && active) input.setAttribute("aria-activedescendant", active.id);
    else input.removeAttribute("aria-activedescendant");
    const count = autocomplete.opened && input.value.trim() !== "" ? entries.length : -1;
    if (count >= 0 && count !== spokenCount) announce(suggestionCount(count));
    spokenCount = count;
  };

  // Before the framework's own keys, which would take the focus out of the field.
  input.addEventListener(
    "keydown",
    (event) => {
      if (!autocomplete.opened) return;
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopImmediatePropagation();
        autocomplete.close();
        sync();
      } else if (event.key === "Enter") {
        const active = list()?.querySelector<HTMLElement>(".autocomplete-dropdown-selected label");
        if (!active) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        active.click();
        sync();
      }
    },
    { capture: true, signal },
  );
  // After the framework's: the list it drew, the suggestion its arrow keys moved to.
  input.addEventListener("keydown", sync, { signal });
  input.addEventListener("input", sync, { signal });
  autocomplete.on("opened", sync);
  autocomplete.on("closed", sync);
  return () => autocomplete.destroy();
}
