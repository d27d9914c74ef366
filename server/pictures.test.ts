/*
 * Tests the generated logos by decoding the PNG bytes back into pixels. readPng checks the file
 * structure and gives a pixel lookup, and whiteIn turns a band of rows into a mask, so that
 * pictures can be compared by their lettering without regard to the background colour.
 */
import { crc32, inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { logoPng, PALETTE } from "./pictures";

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The chunks of a PNG, each checked against its CRC, and its unfiltered rows of RGB pixels. */
function readPng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual(SIGNATURE);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The CRC covers the chunk's type and data but not its length field, so the slice starts after
    // the length.
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.toString("latin1", 0, 4), data: typed.subarray(4) });
    // Twelve bytes surround the data: four each for length, type and CRC.
    at += 12 + length;
  }
  // The lookups by index below rely on exactly these three chunks in this order.
  expect(chunks.map((chunk) => chunk.type)).toEqual(["IHDR", "IDAT", "IEND"]);
  const header = chunks[0].data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Eight bits per sample, RGB without alpha, and zeros for compression, filter method and
  // interlacing.
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  expect(raw.length).toBe(height * (1 + width * 3));
  const rows = Array.from({ length: height }, (_, y) =>
    raw.subarray(y * (1 + width * 3), (y + 1) * (1 + width * 3)),
  );
  // Filter type 0 leaves the bytes as they are; with any other type the pixel lookup would have to
  // undo the filter first.
  expect(rows.every((row) => row[0] === 0)).toBe(true);
  const pixel = (x: number, y: number) => {
    // The 1 skips the row's filter byte: pixel 2 is bytes 7 to 9 of its row.
    const [r, g, b] = rows[y].subarray(1 + x * 3, 4 + x * 3);
    return `#${[r, g, b].map((value) => value.toString(16).padStart(2, "0")).join("")}`;
  };
  return { width, height, pixel };
}

type Picture = ReturnType<typeof readPng>;

/** Which pixels of rows `top` to `bottom` (exclusive) are white: the text, whatever the colour behind. */
function whiteIn(picture: Picture, top: number, bottom: number): string {
  // The margin around the inset is white in every logo, so masks of the same band differ only
  // through the text.
  let mask = "";
  for (let y = top; y < bottom; y++)
    for (let x = 0; x < picture.width; x++) mask += picture.pixel(x, y) === "#ffffff" ? "1" : "0";
  return mask;
}

/**
 * The initials are drawn from row 52 at 9 pixels per font row, so they end at row 114; the name
 * takes rows 148 to 161. Each band holds just one of the two.
 */
const INITIALS = [40, 130] as const;
const NAME = [130, 190] as const;
const ALL = [0, 200] as const;

describe("logoPng", () => {
  // The names cover an accent, no letters at all, letters the font lacks, and a text far beyond
  // the 21 glyphs that fit.
  it.each(["Arturo Calle & Co", "Éxito Online", "--", "Жар-птица", "Librería Nacional ".repeat(10)])(
    "draws %j as 300 × 200 pixels: white text on an inset of a palette colour with rounded corners",
    (name) => {
      const picture = readPng(logoPng(name));
      expect([picture.width, picture.height]).toEqual([300, 200]);
      const colour = picture.pixel(20, 100);
      expect(PALETTE).toContain(colour);
      // The inset's straight edges are its colour, the margin around it and its rounded corners white.
      for (const [x, y] of [
        [10, 100],
        [289, 100],
        [150, 10],
        [150, 189],
        [14, 14],
        [285, 185],
      ])
        expect(picture.pixel(x, y)).toBe(colour);
      // Corner pixel (10, 10) has its centre 13.5 from the arc's centre on both axes, and 2 ×
      // 13.5² = 364.5 exceeds 14² = 196. At (14, 14) the distance is 9.5, giving 180.5, which is
      // inside.
      for (const [x, y] of [
        [9, 100],
        [290, 100],
        [150, 9],
        [150, 190],
        [10, 10],
        [289, 189],
        [0, 0],
      ])
        expect(picture.pixel(x, y)).toBe("#ffffff");
      expect(whiteIn(picture, ...INITIALS)).toContain("1");
      // Text stays clear of the inset's sides (above where its corners round), however long the name.
      for (let y = NAME[0]; y < 176; y++)
        for (const x of [10, 15, 19, 280, 285, 289]) expect(picture.pixel(x, y)).toBe(colour);
    },
  );

  it("gives the same name the same bytes, and names of other colours other bytes", () => {
    expect(logoPng("Arturo Calle & Co").equals(logoPng("Arturo Calle & Co"))).toBe(true);
    const colours = ["Arturo Calle & Co", "Librería Nacional"].map((name) =>
      readPng(logoPng(name)).pixel(20, 100),
    );
    expect(colours[0]).not.toBe(colours[1]);
    expect(logoPng("Arturo Calle & Co").equals(logoPng("Librería Nacional"))).toBe(false);
  });

  // "--" is compared on the initials band only, because the name lines underneath differ: one
  // reads "--", the other "?".
  it.each([
    ["Éxito Online", "EXITO ONLINE", ALL],
    ["Ñandú's 24/7", "nandu's 24/7", ALL],
    // The font's other characters are left out of the name; a name without letters gets "?".
    ["Café (Centro) & Cía.", "Cafe Centro & Cia.", ALL],
    ["--", "?", INITIALS],
  ])("draws %j as %j is drawn", (name, alike, [top, bottom]) => {
    const drawn = whiteIn(readPng(logoPng(name)), top, bottom);
    expect(drawn).toContain("1");
    expect(drawn).toBe(whiteIn(readPng(logoPng(alike)), top, bottom));
  });

  it("draws different names differently", () => {
    const [one, other] = ["Arturo Calle", "Alkosto"].map((name) => readPng(logoPng(name)));
    expect(whiteIn(one, ...INITIALS)).not.toBe(whiteIn(other, ...INITIALS));
    expect(whiteIn(one, ...NAME)).not.toBe(whiteIn(other, ...NAME));
  });
});
