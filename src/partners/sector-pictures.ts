import { type HtmlFragment, trusted } from "../contract/html";
import { sectorSlug } from "./partner-records";

/**
 * The sector pictures go into the carousel as inline markup rather than as images: each picture file
 * shown through an image element costs the browser a document of its own to parse and draw, which for
 * a whole row of sectors delayed the hub's first taps noticeably on a slow phone. The slide's caption
 * names the sector, so the picture is left out of the accessible text.
 */
const files = import.meta.glob<string>("../img/sectors/*.svg", {
  eager: true,
  query: "?raw",
  import: "default",
});

function inlinePicture(slug: string, svg: string): string {
  return svg
    .replace(/<title>[^<]*<\/title>\s*/, "")
    .replace(/\s(?:role|aria-label)="[^"]*"/g, "")
    .replace(
      "<svg ",
      `<svg class="carousel-picture" data-picture="${slug}" aria-hidden="true" focusable="false" `,
    );
}

const bySlug = new Map(
  Object.entries(files).map(([path, svg]) => {
    const slug = path.slice(path.lastIndexOf("/") + 1, -".svg".length);
    return [slug, inlinePicture(slug, svg)];
  }),
);

/** The picture of a sector; a sector the app carries no picture for gets the generic one. */
export function sectorPicture(sector: string): HtmlFragment {
  return trusted(bySlug.get(sectorSlug(sector)) ?? bySlug.get("generico") ?? "");
}
