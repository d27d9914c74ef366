/*
 * Stands in for the public web site with fixed pages, a generic fallback page and a PDF built in
 * memory. The PDF has a route of its own; any other GET goes to a wildcard that looks the path up
 * in a table and renders the result under one shared notice.
 */
import { Hono } from "hono";
import type { AppEnv } from "../http/env";
import { html, standInPage } from "../http/html";

const SITE_NOTICE = "SITIO DE PRUEBAS — página de sustitución del sitio web de Tarsel Ahorro";

const CLAUSES_PDF =
  "/wp-content/uploads/2023/02/20221205_Clausulado_mas_Anexo_Muerte-Accidental_Tarsel_Orvanta_II.pdf";

/**
 * Keys start after /web and end in a slash; the wildcard handler adds that slash before looking
 * up, so a key without it would never match.
 */
const PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  "/politica-de-proteccion-de-datos-app/": {
    title: "Política de protección de datos",
    text: "Aquí se publica la política de tratamiento de datos personales de Tarsel Ahorro para la app.",
  },
  "/politica-de-proteccion-de-datos/": {
    title: "Política de protección de datos",
    text: "Aquí se publica la política de tratamiento de datos personales de Tarsel Ahorro.",
  },
  "/condiciones-generales-app/": {
    title: "Condiciones generales de contratación",
    text: "Aquí se publican las condiciones generales de contratación de Tarsel Ahorro para la app.",
  },
  "/condiciones-generales/": {
    title: "Condiciones generales",
    text: "Aquí se publican las condiciones generales de Tarsel Ahorro.",
  },
  "/calcula-tu-ahorro/": {
    title: "Calcula tu ahorro",
    text: "Aquí está el simulador que calcula la cifra anual exacta de tu aporte al plan de ahorro.",
  },
};

/** A one-page PDF with a few lines of text, built by hand: the stand-in for the policy wording. */
export function standInPdf(lines: readonly string[]): Buffer {
  // Helvetica's standard encoding covers only Latin-1 text; accents become plain letters.
  const plain = (text: string) =>
    text
      .normalize("NFD")
      .replace(/[\u0300-\u036f]/g, "")
      .replace(/[^\x20-\x7e]/g, "-")
      .replace(/[\\()]/g, "\\$&");
  // Text starts at height 780 and T* moves down 18 after each line, so the second sits at 762.
  // Long lines are not wrapped.
  const content = [
    "BT /F1 14 Tf 50 780 Td 18 TL",
    ...lines.map((line) => `(${plain(line)}) Tj T*`),
    "ET",
  ].join("\n");
  // An object's number is its index plus one, and references such as "5 0 R" rely on it:
  // reordering the list means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks the object's first byte; the first is 9,
    // the length of the header line.
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  // The count includes the free entry 0, so five objects give 6, as does /Size below.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, such as "0000000009 00000 n " and a newline; the space
  // before the newline counts.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

/** /web/: stand-in for the public web site's pages and documents that the app opens in the browser. */
export function webSiteRoutes(): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });

  // Registered before the wildcard, which would otherwise answer this path with a page.
  router.get(CLAUSES_PDF, () => {
    const pdf = standInPdf([
      "Tarsel Ahorro - Clausulado mas Anexo Muerte Accidental",
      "DOCUMENTO DE PRUEBAS: no es el condicionado real.",
      "El texto de la poliza se publica en el sitio web de Tarsel Ahorro.",
    ]);
    return new Response(new Uint8Array(pdf), {
      headers: { "Content-Type": "application/pdf", "Cache-Control": "no-store" },
    });
  });

  router.get("*", (c) => {
    // "/web" alone leaves an empty string and becomes "/". "/web/calcula-tu-ahorro" becomes
    // "/calcula-tu-ahorro", and the key gains the final slash.
    const path = new URL(c.req.url).pathname.slice("/web".length) || "/";
    const key = path.endsWith("/") ? path : `${path}/`;
    const known = PAGES[key];
    let shownPath = path;
    try {
      // Decoded for display only, after the lookup; a malformed percent sequence throws and leaves
      // the raw path.
      shownPath = decodeURIComponent(path);
    } catch {
      // shown as requested
    }
    return standInPage(c, {
      title: known?.title ?? "Tarsel Ahorro",
      notice: SITE_NOTICE,
      body: html`<section class="card">
<p>${known?.text ?? "Esta página del sitio web de Tarsel Ahorro no está disponible en el entorno de pruebas."}</p>
<p class="muted">Dirección: ${shownPath}</p>
</section>`,
    });
  });

  return router;
}
