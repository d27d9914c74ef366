import { escapeHtml } from "./http/html";

// Pictures drawn as SVG: a partner's logo made from its name.

const PALETTE = ["#2054a5", "#1f8a4c", "#c2410c", "#7c3aed", "#0e7490", "#b91c1c", "#a16207", "#be185d"];

function colourOf(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function initials(name: string): string {
  const words = name.match(/[\p{L}\p{N}]+/gu) ?? [];
  return (
    words
      .slice(0, 2)
      .map((word) => [...word][0])
      .join("")
      .toLocaleUpperCase("es") || "?"
  );
}

/** A logo of the partner's initials on a colour of its own, with the name underneath. */
export function logoSvg(name: string): string {
  const shown = [...name].length > 28 ? `${[...name].slice(0, 27).join("")}…` : name;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200" role="img" aria-label="${escapeHtml(name)}">
<rect width="300" height="200" rx="18" fill="#ffffff"/>
<rect x="10" y="10" width="280" height="180" rx="14" fill="${colourOf(name)}"/>
<text x="150" y="112" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="72" font-weight="700" fill="#ffffff">${escapeHtml(initials(name))}</text>
<text x="150" y="165" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="20" fill="#ffffff">${escapeHtml(shown)}</text>
</svg>`;
}
