import { sectorSlug } from "./partner-records";

// Every picture of the folder, by file name; each is its own file, fetched only when its slide shows.
const pictures = import.meta.glob<string>("../img/sectors/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

const bySlug = new Map(
  Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1, -".svg".length), url]),
);

/** The picture of a sector; a sector the app carries no picture for gets the generic one. */
export function sectorPicture(sector: string): string {
  return bySlug.get(sectorSlug(sector)) ?? bySlug.get("generico") ?? "";
}
