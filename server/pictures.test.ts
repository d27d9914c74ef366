import { describe, expect, it } from "vitest";
import { barcodeSvg, ean13Modules, isEan13, logoSvg } from "./pictures";

describe("EAN-13", () => {
  it("draws the 95 modules of a barcode: guards, left digits by the first digit's parity, right digits", () => {
    // 4006381333931: first digit 4 gives the parity LGLLGG for 006381.
    expect(ean13Modules("4006381333931")).toBe(
      "101" +
        "0001101" +
        "0100111" +
        "0101111" +
        "0111101" +
        "0001001" +
        "0110011" +
        "01010" +
        "1000010" +
        "1000010" +
        "1000010" +
        "1110100" +
        "1000010" +
        "1100110" +
        "101",
    );
  });

  it.each([
    ["7700000000071", true],
    ["7700000000072", false],
    ["770000000007", false],
    ["77000000000a1", false],
  ])("%s is a valid EAN-13: %s", (code, valid) => {
    expect(isEan13(code)).toBe(valid);
  });

  it("draws any other text as escaped text only", () => {
    const svg = barcodeSvg("<x>&");
    expect(svg).toContain("&lt;x&gt;&amp;");
    expect(svg).not.toContain("<rect x=");
  });
});

describe("logoSvg", () => {
  it("shows the initials and the name, escaped", () => {
    const svg = logoSvg('Arturo Calle & Co "<b>"');
    expect(svg).toContain(">AC<");
    expect(svg).toContain("Arturo Calle &amp; Co &quot;&lt;b&gt;&quot;");
    expect(svg).not.toContain("<b>");
  });

  it("takes accented initials and gives a name without letters a placeholder", () => {
    expect(logoSvg("Éxito Online")).toContain(">ÉO<");
    expect(logoSvg("--")).toContain(">?<");
  });
});
