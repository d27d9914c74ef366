import { escapeHtml } from "./http/html";

// Pictures drawn as SVG: a partner's logo made from its name, and a member's barcode.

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

const L_CODES = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const G_CODES = [
  "0100111",
  "0110011",
  "0011011",
  "0100001",
  "0011101",
  "0111001",
  "0000101",
  "0010001",
  "0001001",
  "0010111",
];
const PARITY = [
  "LLLLLL",
  "LLGLGG",
  "LLGGLG",
  "LLGGGL",
  "LGLLGG",
  "LGGLLG",
  "LGGGLL",
  "LGLGLG",
  "LGLGGL",
  "LGGLGL",
];
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === "1" ? "0" : "1")).join(""));

export function isEan13(text: string): boolean {
  if (!/^\d{13}$/.test(text)) return false;
  const digits = [...text].map(Number);
  const sum = digits
    .slice(0, 12)
    .reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10 === digits[12];
}

/** The 95 modules of an EAN-13 symbol, "1" for a bar. */
export function ean13Modules(code: string): string {
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  const left = digits.slice(1, 7).map((digit, index) => (parity[index] === "L" ? L_CODES : G_CODES)[digit]);
  const right = digits.slice(7).map((digit) => R_CODES[digit]);
  return `101${left.join("")}01010${right.join("")}101`;
}

/** The member's barcode as EAN-13; any other text is drawn as text only, since it has no symbol. */
export function barcodeSvg(code: string): string {
  const moduleWidth = 3;
  const quiet = 11;
  const height = 120;
  if (!isEan13(code)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="80" viewBox="0 0 330 80" role="img" aria-label="${escapeHtml(code)}">
<rect width="330" height="80" fill="#ffffff"/>
<text x="165" y="48" text-anchor="middle" font-family="monospace" font-size="22" fill="#000000">${escapeHtml(code)}</text>
</svg>`;
  }
  const modules = ean13Modules(code);
  const width = (modules.length + quiet * 2) * moduleWidth;
  const bars: string[] = [];
  for (const run of modules.matchAll(/1+/g)) {
    const x = (quiet + run.index) * moduleWidth;
    bars.push(`<rect x="${x}" y="10" width="${run[0].length * moduleWidth}" height="${height}"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height + 45}" viewBox="0 0 ${width} ${height + 45}" role="img" aria-label="${code}">
<rect width="${width}" height="${height + 45}" fill="#ffffff"/>
<g fill="#000000">${bars.join("")}</g>
<text x="${width / 2}" y="${height + 36}" text-anchor="middle" font-family="monospace" font-size="24" letter-spacing="4" fill="#000000">${code}</text>
</svg>`;
}
