/*
 * Checks that data put into an HTML template comes out escaped, while fragments built by the
 * template or marked as trusted keep their tags.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml, html, trusted } from "./html";

describe("html", () => {
  it.each([
    ['<img src=x onerror="alert(1)">', "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
    ["Arturo Calle & Co", "Arturo Calle &amp; Co"],
    ["O'Neill `x`", "O&#39;Neill &#96;x&#96;"],
    ["Éxito Online", "Éxito Online"],
    [undefined, ""],
    [null, ""],
    [42, "42"],
  ])("escapes %j", (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  it("escapes every value put into a fragment, in attributes and text alike", () => {
    // Unescaped, this value would close the attribute's quote and open a script element, so one
    // text tests both positions.
    const name = '"><script>x</script>';
    expect(html`<a data-name="${name}">${name}</a>`.markup).toBe(
      '<a data-name="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">&quot;&gt;&lt;script&gt;x&lt;/script&gt;</a>',
    );
  });

  it("keeps nested fragments and lists of fragments as markup", () => {
    // Each text is escaped once, as its row is built; escaping the rows again would give
    // `&amp;lt;b&amp;gt;`.
    const rows = ["<b>", "ok"].map((text) => html`<li>${text}</li>`);
    expect(html`<ul>${rows}</ul>`.markup).toBe("<ul><li>&lt;b&gt;</li><li>ok</li></ul>");
    expect(html`<p>${trusted("<br>")}${false}${null}</p>`.markup).toBe("<p><br></p>");
  });
});
