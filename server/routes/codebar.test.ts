/*
 * Checks the barcode route end to end and, separately, the two pure functions around it: the one
 * that reads a value out of a file name and the one that tells a picture's kind from its first
 * bytes. The route test uses the second to prove that the answer is a PNG.
 */
import { describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { testBackend } from "../test-support";
import { imageKind } from "../uploads";
import { barcodeValue } from "./codebar";

const backend = testBackend();

describe("barcode picture", () => {
  it("draws the member's barcode as a PNG, with no token needed", async () => {
    const answer = await backend.get(`${ADDRESS.codebar}7700000000071.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/png");
    const png = new Uint8Array(await answer.arrayBuffer());
    expect(imageKind(png)).toBe("png");
    // Width and height from the header: a wide symbol, readable at a phone's width.
    const view = new DataView(png.buffer);
    // PNG stores width at byte 16 and height at byte 20 as big-endian numbers, which is how
    // getUint32 reads by default.
    expect(view.getUint32(16)).toBeGreaterThan(view.getUint32(20));
  });

  // The less obvious refusals: `%E0%A4%A` is a broken escape that makes decoding throw, 41 digits
  // is one over the limit of 40, and `%C3%91` decodes to Ñ, outside printable ASCII.
  it.each([
    ["7700000000071.png", "7700000000071"],
    ["A%20B.png", "A B"],
    ["7700000000071.jpg", undefined],
    [".png", undefined],
    ["%E0%A4%A.png", undefined],
    [`${"1".repeat(41)}.png`, undefined],
    ["%C3%91.png", undefined],
  ])("reads %s as %s", (raw, value) => {
    expect(barcodeValue(raw)).toBe(value);
  });
});

describe("picture kinds by their first bytes", () => {
  const bytes = (...values: (number | string)[]) =>
    new Uint8Array(
      values.flatMap((value) =>
        typeof value === "string" ? [...value].map((c) => c.charCodeAt(0)) : [value],
      ),
    );

  // HEIC and MP4 have the same `ftyp` mark at the same place, so the four letters after it must
  // decide.
  it.each([
    ["JPEG", bytes(0xff, 0xd8, 0xff, 0xe1), "jpg"],
    ["PNG", bytes(0x89, "PNG\r\n\x1a\n"), "png"],
    ["GIF", bytes("GIF89a"), "gif"],
    ["WebP", bytes("RIFF", 0, 0, 0, 0, "WEBP"), "webp"],
    ["HEIC", bytes(0, 0, 0, 0x18, "ftypheic"), "heic"],
    ["PDF", bytes("%PDF-1.4"), undefined],
    ["MP4", bytes(0, 0, 0, 0x18, "ftypisom"), undefined],
    ["a script", bytes("<?php"), undefined],
    ["nothing", bytes(), undefined],
  ])("%s is %s", (_name, input, kind) => {
    expect(imageKind(input)).toBe(kind);
  });
});
