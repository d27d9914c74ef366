import { encodePng } from "./png";

// Pictures drawn as PNG: a partner's logo made from its name. The real back end answers these
// addresses with raster pictures, so the app's image loading costs here what it costs there.

export const PALETTE = [
  "#2054a5",
  "#1f8a4c",
  "#c2410c",
  "#7c3aed",
  "#0e7490",
  "#b91c1c",
  "#a16207",
  "#be185d",
];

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

// A 5×7 bitmap font: each glyph is seven rows from the top, two hex digits a row, whose low five bits
// are the pixels from left to right.
const FONT: Record<string, string> = {
  A: "0e1111111f1111",
  B: "1e11111e11111e",
  C: "0e11101010110e",
  D: "1c12111111121c",
  E: "1f10101e10101f",
  F: "1f10101e101010",
  G: "0e11101711110f",
  H: "1111111f111111",
  I: "0e04040404040e",
  J: "0702020202120c",
  K: "11121418141211",
  L: "1010101010101f",
  M: "111b1515111111",
  N: "11111915131111",
  O: "0e11111111110e",
  P: "1e11111e101010",
  Q: "0e11111115120d",
  R: "1e11111e141211",
  S: "0f10100e01011e",
  T: "1f040404040404",
  U: "1111111111110e",
  V: "11111111110a04",
  W: "1111111515150a",
  X: "11110a040a1111",
  Y: "1111110a040404",
  Z: "1f01020408101f",
  "0": "0e11131519110e",
  "1": "040c040404040e",
  "2": "0e11010204081f",
  "3": "1f02040201110e",
  "4": "02060a121f0202",
  "5": "1f101e0101110e",
  "6": "0608101e11110e",
  "7": "1f010204080808",
  "8": "0e11110e11110e",
  "9": "0e11110f01020c",
  "&": "0c12140815120d",
  "-": "0000001f000000",
  ".": "00000000000c0c",
  "'": "0c040800000000",
  "/": "00010204081000",
  "?": "0e110102040004",
  " ": "00000000000000",
};

const WIDTH = 300;
const HEIGHT = 200;
const WHITE: Rgb = [255, 255, 255];

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

/** Upper case without accents or tilde (É → E, ñ → N), as the font has only the base letters. */
function plainCapitals(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toUpperCase();
}

/** A picture of WIDTH × HEIGHT pixels, white to begin with. */
class Canvas {
  readonly pixels = new Uint8Array(WIDTH * HEIGHT * 3).fill(255);

  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || x >= WIDTH || y < 0 || y >= HEIGHT) return;
    const at = (y * WIDTH + x) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  fill(colour: Rgb, inside: (x: number, y: number) => boolean): void {
    for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) if (inside(x, y)) this.set(x, y, colour);
  }

  /** `text` (glyphs of FONT only) centred on the picture, its top at `top`, each font pixel `scale` wide. */
  text(text: string, top: number, scale: number, colour: Rgb): void {
    const glyphs = [...text];
    const advance = 6 * scale; // five pixels and one between glyphs
    let left = Math.round((WIDTH - (glyphs.length * advance - scale)) / 2);
    for (const glyph of glyphs) {
      const rows = FONT[glyph];
      for (let row = 0; row < 7; row++) {
        const bits = Number.parseInt(rows.slice(row * 2, row * 2 + 2), 16);
        for (let column = 0; column < 5; column++) {
          if (!(bits & (0x10 >> column))) continue;
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++)
              this.set(left + column * scale + dx, top + row * scale + dy, colour);
        }
      }
      left += advance;
    }
  }
}

const INSET = { left: 10, top: 10, right: 290, bottom: 190, radius: 14 };

/** Whether pixel (x, y) lies in the rectangle from (10, 10), 280 × 180, with corners rounded at radius 14. */
function inInset(x: number, y: number): boolean {
  const { left, top, right, bottom, radius } = INSET;
  // Measured from the pixel's centre to the nearest point of the rectangle shrunk by the radius.
  const dx = Math.max(left + radius - (x + 0.5), 0, x + 0.5 - (right - radius));
  const dy = Math.max(top + radius - (y + 0.5), 0, y + 0.5 - (bottom - radius));
  return dx * dx + dy * dy <= radius * radius;
}

/** The name as drawn underneath: what the font lacks becomes a space, cut with "..." to fit the inset. */
function shownName(name: string): string {
  const glyphs = [...plainCapitals(name)].map((char) => (Object.hasOwn(FONT, char) ? char : " "));
  const shown = [...glyphs.join("").replace(/\s+/g, " ").trim()];
  // At twice the size a glyph takes 12 pixels: 21 of them fit the inset's 280 with some margin.
  const fits = 21;
  if (shown.length <= fits) return shown.join("");
  const cut = shown.slice(0, fits - 3).join("");
  return `${cut.trimEnd()}...`;
}

function drawLogo(name: string): Buffer {
  const canvas = new Canvas();
  canvas.fill(rgbOf(colourOf(name)), inInset);
  const letters = [...plainCapitals(initials(name))].map((char) => (Object.hasOwn(FONT, char) ? char : "?"));
  canvas.text(letters.join(""), 52, 9, WHITE);
  canvas.text(shownName(name), 148, 2, WHITE);
  return encodePng(WIDTH, HEIGHT, canvas.pixels);
}

// The partner list asks for up to a couple of thousand logos; the most recent ones are kept drawn.
const drawn = new Map<string, Buffer>();
const KEEP = 500;

/** A logo of the partner's initials on a colour of its own, with the name underneath, as a PNG. */
export function logoPng(name: string): Buffer {
  let png = drawn.get(name);
  if (png) {
    drawn.delete(name);
  } else {
    png = drawLogo(name);
    if (drawn.size >= KEEP) drawn.delete(drawn.keys().next().value as string);
  }
  drawn.set(name, png);
  return png;
}
