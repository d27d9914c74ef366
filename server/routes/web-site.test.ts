/*
 * Requests the substitute web pages and the generated PDF from one shared back end and inspects
 * the text that comes back.
 */
import { describe, expect, it } from "vitest";
import { testBackend } from "../test-support";

const backend = testBackend();

describe("web-site stand-in", () => {
  it.each([
    ["/web/politica-de-proteccion-de-datos-app/", "Política de protección de datos"],
    ["/web/condiciones-generales-app/", "Condiciones generales de contratación"],
    ["/web/calcula-tu-ahorro/", "Calcula tu ahorro"],
    ["/web/calcula-tu-ahorro", "Calcula tu ahorro"],
  ])("serves %s as a page marked as a stand-in", async (path, title) => {
    const answer = await backend.get(path);
    const page = await answer.text();
    expect(answer.status).toBe(200);
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).toContain("SITIO DE PRUEBAS");
  });

  it("serves the policy wording as a PDF document", async () => {
    const answer = await backend.get(
      "/web/wp-content/uploads/2023/02/20221205_Clausulado_mas_Anexo_Muerte-Accidental_Tarsel_Orvanta_II.pdf",
    );
    expect(answer.headers.get("content-type")).toBe("application/pdf");
    // Latin-1 turns each byte into one character, so positions in this string equal byte offsets
    // in the document.
    const text = Buffer.from(await answer.arrayBuffer()).toString("latin1");
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
    // The number after startxref must point exactly at the xref table, or PDF readers cannot find
    // the objects directly.
    const offset = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(offset, offset + 4)).toBe("xref");
  });

  it("answers any other page with a generic one that shows its address as text", async () => {
    // The path decodes to a script element. It must appear on the page in escaped form, never as
    // live markup.
    const page = await (await backend.get("/web/%3Cscript%3Ex%3C%2Fscript%3E/")).text();
    expect(page).toContain("no está disponible en el entorno de pruebas");
    expect(page).toContain("&lt;script&gt;x&lt;/script&gt;");
    expect(page).not.toContain("<script>");
  });
});
