import { partnerLogoUrl } from "../backend/request";
import { type HtmlFragment, html } from "../contract/html";
import type { PartnerRecord } from "../contract/records";
import { type CatalogueEntry, catalogueHasNoData, isPartner } from "./partner-records";

/**
 * The partner cards of the hub's list and of a category list, built as one piece of markup: thousands of
 * shops go into the page in one pass. Cards carry no listeners; the list's one listener reads what a tap
 * means from `data-action` and which partner from the card's `data-index` (its place in the catalogue).
 */

export type CardAction = "detalle" | "favorito" | "comprar";

/** A logo's class while the card shows a shop whose logo has still to come. */
const LOGO_WAITING = "partner-logo-waiting";

export const NO_PARTNERS_TEXT = "Aún no hay tiendas disponibles. Vuelve a intentarlo más tarde.";

/** What a card's buttons are named, after the shop they act on: a screen reader reads each apart from the card. */
function cardLabels(name: string) {
  return {
    logo: name,
    heart: `Añadir ${name} a favoritos`,
    info: `Cómo funciona ${name}`,
    buy: `Comprar en ${name}`,
  };
}

/**
 * What a card shows: name and logo, percentage, heart and info, "Comprar". With `logoLater` the logo's
 * address waits in `data-src` for `loadLogo`: a logo never shows in the frame its card is made in anyway
 * (it has still to be fetched), while handing the browser its address there costs that frame.
 */
export function partnerCardContent(partner: PartnerRecord, logoLater = false): HtmlFragment {
  const logo = partnerLogoUrl(partner.nombre);
  const source = logoLater ? html`data-src="${logo}"` : html`src="${logo}"`;
  const labels = cardLabels(partner.nombre);
  return html`<div class="partner-block partner-brand"><span class="partner-name">${partner.nombre}</span><button type="button" class="partner-logo-button" data-action="detalle" aria-label="${labels.logo}"><img class="partner-logo" ${source} alt="" width="120" height="60" loading="lazy" decoding="async"></button></div>
<div class="partner-block partner-percent">${partner.porcentaje_promo}</div>
<div class="partner-block partner-tools"><button type="button" class="partner-heart" data-action="favorito" aria-pressed="false" aria-label="${labels.heart}"></button><button type="button" class="partner-info" data-action="detalle" aria-label="${labels.info}"></button></div>
<div class="partner-block partner-buy"><button type="button" class="button button-fill button-round partner-comprar" data-action="comprar" aria-label="${labels.buy}">Comprar</button></div>`;
}

/**
 * Shows a logo that `retargetCard` hid, once the new one has come (a logo that fails stays hidden). A
 * logo that comes after its card has turned to yet another shop stays hidden too: that shop's is next.
 */
function revealLogo(event: Event): void {
  const logo = event.currentTarget as HTMLImageElement;
  if (!logo.hasAttribute("data-src")) logo.classList.remove(LOGO_WAITING);
}

/** Hands the browser the address of a logo that `partnerCardContent` or `retargetCard` left waiting. */
export function loadLogo(card: Element): void {
  const logo = card.querySelector<HTMLImageElement>("img.partner-logo[data-src]");
  const address = logo?.dataset.src;
  if (!logo || !address) return;
  logo.removeAttribute("data-src");
  if (logo.classList.contains(LOGO_WAITING)) {
    // The card came back to the shop whose logo it still holds.
    if (logo.getAttribute("src") === address && logo.complete && logo.naturalWidth > 0) {
      logo.classList.remove(LOGO_WAITING);
      return;
    }
    logo.addEventListener("load", revealLogo, { once: true });
  }
  logo.src = address;
}

/** Changes an element's text where it stands: the browser then only lays it out again, with no restyle. */
function setText(element: Element | null, text: string): void {
  if (!element) return;
  const only = element.firstChild;
  if (only instanceof Text && only === element.lastChild) only.data = text;
  else element.textContent = text;
}

/**
 * Makes a card of the hub's list (filled or not) show another partner, `index` its catalogue place. Its
 * texts and names change where they stand, which costs the browser far less than new markup would, and
 * its logo is hidden from then until the new one, which `loadLogo` asks for, has come (an old logo must
 * never show beside the new partner's percentage). The heart is the caller's (see `showFavouriteHeart`).
 */
export function retargetCard(card: HTMLElement, partner: PartnerRecord, index: number): void {
  card.dataset.index = String(index);
  setText(card.querySelector(".partner-name"), partner.nombre);
  if (card.classList.contains("partner-card-pending")) return;
  const labels = cardLabels(partner.nombre);
  card.querySelector(".partner-logo-button")?.setAttribute("aria-label", labels.logo);
  card.querySelector(".partner-heart")?.setAttribute("aria-label", labels.heart);
  card.querySelector(".partner-info")?.setAttribute("aria-label", labels.info);
  card.querySelector(".partner-comprar")?.setAttribute("aria-label", labels.buy);
  setText(card.querySelector(".partner-percent"), String(partner.porcentaje_promo ?? ""));
  const logo = card.querySelector<HTMLImageElement>("img.partner-logo");
  if (logo) {
    // Hidden rather than left without an address: an image with none is laid out anew as the browser's
    // stand-in for a missing picture, a few elements of its own on every card a key press changes.
    logo.classList.add(LOGO_WAITING);
    logo.dataset.src = partnerLogoUrl(partner.nombre);
  }
}

export function partnerCard(partner: PartnerRecord, index: number): HtmlFragment {
  return html`<li class="partner-card" role="listitem" data-index="${index}">${partnerCardContent(partner)}</li>`;
}

/**
 * A card of the hub's list before it comes near the screen: only the partner's name, in a box the size
 * of a whole card. Its content is put in when the member scrolls close to it (see card-window.ts), so a
 * catalogue of thousands of shops costs the page little more than their names. A card after the
 * search's last shop is `hidden`; `index` is the partner's place in the catalogue.
 */
export function pendingPartnerCard(name: string, index: number, hidden = false): HtmlFragment {
  const classes = hidden
    ? "partner-card partner-card-pending hidden-by-searchbar"
    : "partner-card partner-card-pending";
  return html`<li class="${classes}" role="listitem" data-index="${index}"><span class="partner-name">${name}</span></li>`;
}

/**
 * Cards go into the list in groups that take no room of their own (nor a place in what a screen reader
 * reads: the list holds the cards themselves, each a list item by its role). The screens framework's style sheet
 * has many rules of the form "after a navigation bar, any element", which the browser tests against
 * every earlier sibling of each element: with thousands of cards side by side that alone would cost
 * the browser a noticeable pause, while groups keep the siblings few.
 */
export const CARDS_PER_GROUP = 50;

/**
 * The room a group of the hub's list takes while the browser skips it (see card-window.ts): its shown
 * cards' count times the distance from one card's top to the next, in the style sheet's own units.
 */
export function groupSize(count: number): string {
  return `calc(${count} * var(--partner-card-pitch))`;
}

/**
 * A group of cards; in the hub's list sized for `size` cards, and `later` an empty box whose cards the
 * card window makes.
 */
function group(cards: readonly HtmlFragment[], size?: number, later = false): HtmlFragment {
  const classes = later ? "partner-group partner-group-later" : "partner-group";
  // Sized from the start, the groups far from the screen are skipped from the hub's very first layout.
  const style = size === undefined ? "" : html` style="contain-intrinsic-block-size: ${groupSize(size)}"`;
  return html`<li class="${classes}" role="none"${style}><ul class="partner-group-cards" role="none">${cards}</ul></li>`;
}

/** The catalogue entries that get a card, in the order of the cards: the partners, in catalogue order. */
export function cardEntries(catalogue: readonly CatalogueEntry[]): number[] {
  const indexes: number[] = [];
  catalogue.forEach((entry, index) => {
    if (isPartner(entry)) indexes.push(index);
  });
  return indexes;
}

/** Whole cards of the given catalogue entries (all of them unless `indexes` picks some), in that order. */
export function partnerCards(
  catalogue: readonly CatalogueEntry[],
  indexes?: readonly number[],
): HtmlFragment {
  const cards: HtmlFragment[] = [];
  for (const index of indexes ?? cardEntries(catalogue)) {
    const entry = catalogue[index];
    if (isPartner(entry)) cards.push(partnerCard(entry, index));
  }
  const groups: HtmlFragment[] = [];
  for (let start = 0; start < cards.length; start += CARDS_PER_GROUP) {
    groups.push(group(cards.slice(start, start + CARDS_PER_GROUP)));
  }
  return html`${groups}`;
}

/**
 * The hub's list, or a plain notice where the back end had no shops. Only the first group holds its
 * cards; every other group is an empty box of its cards' size, whose cards the card window makes once the
 * hub is on the screen (see card-window.ts): the hub then opens with a few dozen cards, not thousands.
 * `indexes` are the catalogue entries that get a card, as `cardEntries` gives them.
 */
export function partnerListMarkup(
  catalogue: readonly CatalogueEntry[],
  indexes: readonly number[] = cardEntries(catalogue),
): HtmlFragment {
  if (catalogueHasNoData(catalogue)) return html`<li class="partner-empty">${NO_PARTNERS_TEXT}</li>`;
  const groups: HtmlFragment[] = [];
  for (let start = 0; start < indexes.length; start += CARDS_PER_GROUP) {
    const size = Math.min(CARDS_PER_GROUP, indexes.length - start);
    if (start > 0) {
      groups.push(group([], size, true));
      continue;
    }
    const cards = indexes
      .slice(0, size)
      .map((index) => pendingPartnerCard((catalogue[index] as PartnerRecord).nombre, index));
    groups.push(group(cards, size));
  }
  return html`${groups}`;
}

/** One favourite in the favourites popup: logo and percentage, with "Eliminar" behind a swipe. */
export function favouriteEntry(partner: PartnerRecord, index: number): HtmlFragment {
  return html`<li class="swipeout favourite-entry" data-index="${index}">
<div class="swipeout-content"><a href="#" class="item-link item-content favourite-open" data-action="abrir">
<div class="item-media"><img class="favourite-logo" src="${partnerLogoUrl(partner.nombre)}" alt="${partner.nombre}" width="96" height="48" decoding="async"></div>
<div class="item-inner"><div class="item-title favourite-percent">${partner.porcentaje_promo}</div></div>
</a></div>
<div class="swipeout-actions-right"><a href="#" class="color-red favourite-delete" data-action="eliminar" aria-label="Eliminar ${partner.nombre} de Mis Favoritos">Eliminar</a></div>
</li>`;
}
