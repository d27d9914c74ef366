import type { Cleanup, PageContext } from "../app/registry";
import { html, setHtml } from "../contract/html";
import { createCarousel } from "./carousel";
import { openCategory } from "./category";
import { carouselSectors } from "./partner-records";
import { sectorPicture } from "./sector-pictures";
import { state } from "./state";

/** The sector carousel above the partner list: one picture per sector; a tap opens its shops. */

const SLIDES_SHOWN = 5;
const SLIDE_MOVE_MS = 4000;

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
    perView: SLIDES_SHOWN,
    speed: SLIDE_MOVE_MS,
    onTap: (slide) => openCategory(slide.dataset.sector ?? ""),
  });
}
