import type { Context } from "hono";

// The stand-in pages build their markup with the client's own escaping template: every value is
// escaped unless it is itself a fragment of that template.
export { escapeHtml, HtmlFragment as SafeHtml, html } from "../../src/contract/html";

import { html, HtmlFragment as SafeHtml } from "../../src/contract/html";

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f2f5fa;color:#1d2733;line-height:1.45}
.test-banner{background:#ffe08a;color:#4a3500;text-align:center;font-weight:700;font-size:.85rem;padding:.5rem 1rem;border-bottom:1px solid #e0c060}
header{background:#2054a5;color:#fff;padding:1rem}
header h1{margin:0;font-size:1.2rem}
header p{margin:.2rem 0 0;opacity:.85;font-size:.9rem}
main{max-width:32rem;margin:0 auto;padding:1rem}
.card{background:#fff;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,.08);padding:1rem;margin-bottom:1rem}
dl{display:grid;grid-template-columns:auto 1fr;gap:.35rem .8rem;margin:0}
dt{color:#5a6775}
dd{margin:0;font-weight:600;word-break:break-word}
.amount{font-size:1.8rem;font-weight:700;color:#2054a5;margin:.2rem 0 .6rem}
label{display:block;font-size:.9rem;color:#5a6775;margin:.8rem 0 .3rem}
input{width:100%;font-size:1.05rem;padding:.65rem .7rem;border:1px solid #c5cfdb;border-radius:8px;background:#fff}
.actions{display:flex;gap:.6rem;margin-top:1rem;flex-wrap:wrap}
button,.button{flex:1;min-width:9rem;font-size:1rem;font-weight:600;padding:.75rem 1rem;border-radius:8px;border:0;cursor:pointer;text-align:center;text-decoration:none}
.approve{background:#1f8a4c;color:#fff}
.reject{background:#fff;color:#b3261e;border:2px solid #b3261e}
.primary{background:#2054a5;color:#fff}
.error{background:#fdecea;color:#8a1c14;border-radius:8px;padding:.7rem .9rem;margin-bottom:1rem}
.ok{color:#1f8a4c}
.ko{color:#b3261e}
.muted{color:#5a6775;font-size:.9rem}
footer{text-align:center;color:#7a8693;font-size:.8rem;padding:1rem}
`;

export const TEST_ENVIRONMENT_NOTICE = "ENTORNO DE PRUEBAS — no se realiza ningún cargo real";

// The pages need no script at all, so none may run; forms post back to this back end only.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

export interface PageOptions {
  title: string;
  /** Shown under the title in the header. */
  subtitle?: string;
  body: SafeHtml;
  status?: 200 | 400 | 401 | 404 | 429;
  /** The banner on top; the test-environment notice unless given. */
  notice?: string;
}

/** A stand-in page: Spanish, mobile-sized, and plainly marked as a test environment. */
export function standInPage(
  c: Context,
  { title, subtitle, body, status = 200, notice = TEST_ENVIRONMENT_NOTICE }: PageOptions,
): Response {
  const page = html`<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${title}</title>
<style>${new SafeHtml(STYLE)}</style>
</head>
<body>
<div class="test-banner" role="note">${notice}</div>
<header><h1>${title}</h1>${subtitle ? html`<p>${subtitle}</p>` : ""}</header>
<main>
${body}
</main>
<footer>Tarsel Ahorro · ${notice}</footer>
</body>
</html>`;
  c.header("Content-Security-Policy", PAGE_POLICY);
  c.header("Cache-Control", "no-store");
  return c.html(page.markup, status);
}

/** The page's notice of what went wrong, when something did. */
export function problemBox(problem: string | undefined): SafeHtml | string {
  return problem ? html`<div class="error" role="alert">${problem}</div>` : "";
}

/** A page that reports what cannot be done, with no way further. */
export function errorPage(
  c: Context,
  title: string,
  message: string,
  status: 400 | 404 | 429 = 400,
): Response {
  return standInPage(c, {
    title,
    status,
    body: html`${problemBox(message)}
<p class="muted">Vuelve a la app Tarsel Ahorro e inténtalo de nuevo.</p>`,
  });
}
