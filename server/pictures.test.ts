import { describe, expect, it } from "vitest";
import { logoSvg } from "./pictures";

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
