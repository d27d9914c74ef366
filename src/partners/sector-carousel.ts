import type { Cleanup, PageContext } from "../app/registry";
import { html, setHtml } from "../contract/html";
import { createCarousel } from "./carousel";
import { slidesShown } from "./carousel-fit";
import { openCategory } from "./category";
import { carouselSectors } from "./partner-records";
import { sectorPicture } from "./sector-pictures";
import { state } from "./state";

/** The sector carousel above the partner list: one picture per sector; a tap opens its shops. */

const SLIDES_SHOWN = 5;
const SLIDE_MOVE_MS = 4000;
/** The captions' size and the arrows' width, in rem, as partners.css sets them. */
const CAPTION_REM = 0.6875;
const ARROW_REM = 2.75;
const DEFAULT_ROOT_PX = 16;

/**
 * The sectors shown at a time for the member's text size. Only with text larger than the default are the
 * captions measured (drawn on no page, so nothing is laid out): at the default size the row shows five.
 */
function shownAtTextSize(sectors: readonly string[]): number {
  const root = getComputedStyle(document.documentElement);
  const rootPx = Number.parseFloat(root.fontSize) || DEFAULT_ROOT_PX;
  if (rootPx <= DEFAULT_ROOT_PX) return SLIDES_SHOWN;
  const context = document.createElement("canvas").getContext("2d");
  if (!context) return SLIDES_SHOWN;
  context.font = `${CAPTION_REM * rootPx}px ${getComputedStyle(document.body).fontFamily}`;
  const words = sectors.flatMap((sector) => sector.split(/\s+/));
  const widest = Math.max(0, ...words.map((word) => context.measureText(word).width));
  const row = window.innerWidth - 2 * ARROW_REM * rootPx;
  return slidesShown(SLIDES_SHOWN, rootPx / DEFAULT_ROOT_PX, row, Math.ceil(widest) + rootPx / 4);
}

function slidesMarkup(sectors: readonly string[]) {
  return html`<button type="button" class="carousel-prev" aria-label="Sectores anteriores"></button>
<div class="swiper carousel-viewport"><ul class="swiper-wrapper carousel-track">${sectors.map(
    (sector) =>
      html`<li class="swiper-slide carousel-slide" data-sector="${sector}"><button type="button" class="carousel-slide-button" aria-label="${sector}">${sectorPicture(sector)}<span class="carousel-caption">${sector}</span></button></li>`,
  )}</ul></div>
<button type="button" class="carousel-next" aria-label="Sectores siguientes"></button>`;
}

/** Hub step: the carousel, from the sectors loaded at start. */
export function buildCarousel(hub: PageContext): Cleanup | undefined {
  const root = hub.el.querySelector<HTMLElement>("#sectorCarousel");
  if (!root) return undefined;
  const sectors = carouselSectors(state.listaSectores);
  root.classList.toggle("hidden", sectors.length === 0);
  setHtml(root, slidesMarkup(sectors));
  return createCarousel(root, {
    perView: shownAtTextSize(sectors),
    speed: SLIDE_MOVE_MS,
    onTap: (slide) => openCategory(slide.dataset.sector ?? ""),
  });
}
